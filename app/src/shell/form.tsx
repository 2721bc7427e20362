import { Block, Button, Link, List, ListInput, Navbar, NavLeft, NavTitle } from 'framework7-react';
import type { ReactNode } from 'react';
import { navigation } from './navigation';
import './laterKit';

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

/** A growing text field with a clear button, focused as the screen opens. */
export function FormTextArea({
  className,
  placeholder,
  value,
  disabled,
  onChange,
}: {
  className: string;
  placeholder: string;
  value: string;
  disabled?: boolean;
  onChange: (value: string) => void;
}) {
  return (
    <List className={className}>
      <ListInput
        type="textarea"
        resizable
        clearButton
        autofocus
        disabled={disabled}
        placeholder={placeholder}
        value={value}
        onInput={(event: React.ChangeEvent<HTMLTextAreaElement>) => onChange(event.target.value)}
        onInputClear={() => onChange('')}
      />
    </List>
  );
}

/** The form's main button, showing a spinner while its request runs. */
export function FormButton({
  className,
  busy,
  onClick,
  children,
}: {
  className: string;
  busy: boolean;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <Block>
      <Button large fill preloader loading={busy} className={className} onClick={onClick}>
        {children}
      </Button>
    </Block>
  );
}
