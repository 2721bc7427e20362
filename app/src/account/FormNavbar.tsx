import { Link, Navbar, NavLeft, NavTitle } from 'framework7-react';
import { navigation } from '../shell/navigation';

/** A form's navigation bar: a close button (unusable while the form's request runs) and the title. */
export function FormNavbar({ title, pending }: { title: string; pending: boolean }) {
  return (
    <Navbar>
      <NavLeft>
        <Link
          iconMaterial="close"
          aria-label="Close"
          className={pending ? 'disabled' : undefined}
          onClick={() => {
            if (!pending) navigation.back();
          }}
        />
      </NavLeft>
      <NavTitle>{title}</NavTitle>
    </Navbar>
  );
}

/** Focuses the form's field once the screen has finished coming in. */
export function focusField(page: { el: HTMLElement }): void {
  page.el.querySelector<HTMLElement>('textarea, input')?.focus();
}
