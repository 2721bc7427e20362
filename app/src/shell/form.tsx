import { Block, Button, Link, List, ListInput, Navbar, NavLeft, NavTitle } from 'framework7-react';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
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

/**
 * A field that starts with a record's value (a name, a username) once that value is known: at
 * once when the record is cached as the screen opens, or when it arrives (a screen opened at its
 * address, or reloaded). Filled once: later changes of the record do not move it, and nothing
 * fills it once the user has typed.
 */
export function useFieldFilledOnce(
  loaded: string | undefined,
): [text: string, setText: (text: string) => void] {
  const [text, setText] = useState(loaded ?? '');
  const settled = useRef(loaded !== undefined);
  useEffect(() => {
    if (settled.current || loaded === undefined) return;
    settled.current = true;
    setText(loaded);
  }, [loaded]);
  const type = useCallback((typed: string) => {
    settled.current = true;
    setText(typed);
  }, []);
  return [text, type];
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
