/*
 * Builds the complete HTML documents the sign-in routes send: a local sign-in form and a plain
 * message page. Both are pure functions from input to a string, share PAGE_STYLE, and load no
 * script, font or image. Text from the caller passes through escapeHtml on its way into the
 * markup, so callers hand over plain text. The route decides the status, the headers and the CSRF
 * cookie that has to match the form's hidden field.
 */
import { escapeHtml } from '../http/html.js';

/**
 * The email and name are what the visitor typed before, put back into the fields when the form is
 * shown again. The csrfToken must equal the cookie set with the same reply, or the next post is
 * refused.
 */
export interface LocalPageInput {
  csrfToken: string;
  email?: string;
  name?: string;
  error?: string;
}

// The server's own pages follow the reader's colour scheme, like the app, and keep a margin
// around their card at any width. Colours are the app's Material scheme from its brand colour.
const PAGE_STYLE = `
  :root { color-scheme: light dark; --page: #f6f2fb; --card: #fff; --text: #1d1b20; --muted: #49454f;
    --line: #79747e; --accent: #6750a4; --on-accent: #fff; --error: #b3261e; --badge: #ffe8b3; --on-badge: #6b4c00; }
  @media (prefers-color-scheme: dark) {
    :root { --page: #141218; --card: #211f26; --text: #e6e0e9; --muted: #cac4d0; --line: #938f99;
      --accent: #d0bcff; --on-accent: #381e72; --error: #f2b8b5; --badge: #5b4300; --on-badge: #ffdf9e; }
  }
  * { box-sizing: border-box; }
  body { font-family: system-ui, sans-serif; margin: 0; min-height: 100vh; display: grid; place-items: center; padding: 16px; background: var(--page); color: var(--text); }
  main { width: 100%; max-width: 400px; background: var(--card); border-radius: 20px; padding: 28px 24px; box-shadow: 0 2px 12px rgba(0,0,0,.12); }
  h1 { font-size: 22px; margin: 0 0 4px; }
  p { font-size: 14px; line-height: 1.45; color: var(--muted); }
  a { color: var(--accent); }
  a:focus-visible, input:focus-visible, button:focus-visible { outline: 3px solid var(--accent); outline-offset: 2px; }
`;

/** The server's own sign-in form, used when no Google sign-in is configured. */
export function localSignInPage(input: LocalPageInput): string {
  // Escaped here, once, because the template below inserts this piece as ready markup. An absent
  // or empty error leaves no paragraph, and then describedBy must be empty too, since it would
  // point at an id that is not on the page.
  const error = input.error
    ? `<p class="error" id="sign-in-error" role="alert">${escapeHtml(input.error)}</p>`
    : '';
  // With an error shown, the fields name it, so a screen reader reads it where the focus is.
  const describedBy = input.error ? ' aria-describedby="sign-in-error"' : '';
  // PAGE_STYLE, error and describedBy go in raw as finished markup; the token, email and name are
  // escaped where they are inserted. The maxlength values 254 and 60 mirror the limits of
  // localForm in routes.ts, so change them together.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="robots" content="noindex">
<meta name="color-scheme" content="light dark">
<title>Local sign-in · Glimmora</title>
<style>${PAGE_STYLE}
  .badge { display: inline-block; font-size: 12px; font-weight: 600; letter-spacing: .04em; text-transform: uppercase; background: var(--badge); color: var(--on-badge); border-radius: 8px; padding: 3px 8px; margin-bottom: 12px; }
  label { display: block; font-size: 14px; font-weight: 600; margin: 16px 0 6px; }
  input { width: 100%; font-size: 16px; padding: 12px; border: 1px solid var(--line); border-radius: 10px; background: var(--card); color: var(--text); }
  button { margin-top: 22px; width: 100%; font-size: 16px; font-weight: 600; padding: 14px; border: 0; border-radius: 24px; background: var(--accent); color: var(--on-accent); cursor: pointer; }
  .error { color: var(--error); font-weight: 600; }
  .cancel { display: block; text-align: center; margin-top: 16px; font-size: 14px; }
</style>
</head>
<body>
<main>
  <span class="badge">Local sign-in</span>
  <h1>Sign in to Glimmora</h1>
  <p>This server has no Google sign-in configured, so it offers its own local sign-in for
  development and testing. There is no password: whoever can reach this server can sign in
  with any email.</p>
  ${error}
  <form method="post" action="/auth/login/local">
    <input type="hidden" name="csrf" value="${escapeHtml(input.csrfToken)}">
    <label for="email">Email</label>
    <input id="email" name="email" type="email" required maxlength="254" autocomplete="email" autofocus${describedBy} value="${escapeHtml(input.email ?? '')}">
    <label for="name">Display name</label>
    <input id="name" name="name" type="text" required maxlength="60" autocomplete="name"${describedBy} value="${escapeHtml(input.name ?? '')}">
    <button type="submit">Sign in locally</button>
  </form>
  <a class="cancel" href="/">Back to Glimmora</a>
</main>
</body>
</html>
`;
}

/**
 * Takes plain text for both arguments: markup passed in would show up as literal characters. The
 * title is used twice, in the document title and in the heading.
 */
export function messagePage(title: string, message: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="color-scheme" content="light dark">
<title>${escapeHtml(title)} · Glimmora</title><style>${PAGE_STYLE}</style></head>
<body><main>
<h1>${escapeHtml(title)}</h1><p>${escapeHtml(message)}</p><p><a href="/">Back to Glimmora</a></p>
</main></body></html>
`;
}
