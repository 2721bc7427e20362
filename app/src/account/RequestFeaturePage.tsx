import { Block, Navbar, Page } from 'framework7-react';

/** Placeholder until this screen is built. */
export function RequestFeaturePage() {
  return (
    <Page>
      <Navbar title="RequestFeaturePage" backLink />
      <Block>RequestFeaturePage is not built yet.</Block>
    </Page>
  );
}

export default RequestFeaturePage;
