import { Block, Navbar, Page } from 'framework7-react';

/** Placeholder until this screen is built. */
export function ReportProblemPage() {
  return (
    <Page>
      <Navbar title="ReportProblemPage" backLink />
      <Block>ReportProblemPage is not built yet.</Block>
    </Page>
  );
}

export default ReportProblemPage;
