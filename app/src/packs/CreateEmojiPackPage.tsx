import { Block, Navbar, Page } from 'framework7-react';

/** Placeholder until this screen is built. */
export function CreateEmojiPackPage() {
  return (
    <Page>
      <Navbar title="CreateEmojiPackPage" backLink />
      <Block>CreateEmojiPackPage is not built yet.</Block>
    </Page>
  );
}

export default CreateEmojiPackPage;
