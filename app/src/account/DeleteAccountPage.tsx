import { Block, Navbar, Page } from 'framework7-react';

/** Placeholder until this screen is built. */
export function DeleteAccountPage() {
  return (
    <Page>
      <Navbar title="DeleteAccountPage" backLink />
      <Block>DeleteAccountPage is not built yet.</Block>
    </Page>
  );
}

export default DeleteAccountPage;
