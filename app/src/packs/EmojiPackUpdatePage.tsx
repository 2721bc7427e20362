import { Block, Navbar, Page } from 'framework7-react';

/** Placeholder until this screen is built. */
export function EmojiPackUpdatePage() {
  return (
    <Page>
      <Navbar title="EmojiPackUpdatePage" backLink />
      <Block>EmojiPackUpdatePage is not built yet.</Block>
    </Page>
  );
}

export default EmojiPackUpdatePage;
