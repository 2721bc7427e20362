import { Navbar, Page } from 'framework7-react';
import { UnavailableState } from './UnavailableState';

/** Any path no route knows: a small notice instead of a blank screen. */
export function NotFoundPage() {
  return (
    <Page className="not-found-page">
      <Navbar backLink="Back" title="Not found" />
      <UnavailableState title="Page not found" text="There is nothing at this address." />
    </Page>
  );
}

export default NotFoundPage;
