import { Block, Navbar, Page } from 'framework7-react';

/** Stand-in for the tabbed main screen. */
export function MainScreen() {
  return (
    <Page name="main">
      <Navbar title="Glimmora" />
      <Block>
        <p>Make and collect emoji and stickers.</p>
      </Block>
    </Page>
  );
}
