import { Block, Navbar, Page } from 'framework7-react';

/** Placeholder until this screen is built. */
export function UpdateUsernamePage() {
  return (
    <Page>
      <Navbar title="UpdateUsernamePage" backLink />
      <Block>UpdateUsernamePage is not built yet.</Block>
    </Page>
  );
}

export default UpdateUsernamePage;
