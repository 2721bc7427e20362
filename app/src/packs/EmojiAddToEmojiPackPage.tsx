import { Block, Navbar, Page } from 'framework7-react';

/** Placeholder until this screen is built. */
export function EmojiAddToEmojiPackPage() {
  return (
    <Page>
      <Navbar title="EmojiAddToEmojiPackPage" backLink />
      <Block>EmojiAddToEmojiPackPage is not built yet.</Block>
    </Page>
  );
}

export default EmojiAddToEmojiPackPage;
