import { Block, Navbar, Page } from 'framework7-react';

/** Placeholder until this screen is built. */
export function SearchPage() {
  return (
    <Page>
      <Navbar title="SearchPage" backLink />
      <Block>SearchPage is not built yet.</Block>
    </Page>
  );
}

export default SearchPage;
