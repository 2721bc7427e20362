import { Link } from 'framework7-react';

/**
 * The navbar's back link, as the kit draws it (an arrow alone) but named for screen readers: the
 * kit's own `backLink` drops its text in the Material theme and leaves the link without a name.
 * Place it with `slot="nav-left"`.
 */
export function BackLink({ slot }: { slot: 'nav-left' }) {
  return <Link slot={slot} back icon="icon-back" className="icon-only" aria-label="Back" />;
}
