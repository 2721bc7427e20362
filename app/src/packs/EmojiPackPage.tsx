import { Block, Navbar, Page } from 'framework7-react';

/** Placeholder until this screen is built. */
export function EmojiPackPage() {
  return (
    <Page>
      <Navbar title="EmojiPackPage" backLink />
      <Block>EmojiPackPage is not built yet.</Block>
    </Page>
  );
}

export default EmojiPackPage;
