import { Block, Navbar, Page } from 'framework7-react';

/** Placeholder until this screen is built. */
export function SettingsPage() {
  return (
    <Page>
      <Navbar title="SettingsPage" backLink />
      <Block>SettingsPage is not built yet.</Block>
    </Page>
  );
}

export default SettingsPage;
