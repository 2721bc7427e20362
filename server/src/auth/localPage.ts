import { escapeHtml } from '../http/html.js';

export interface LocalPageInput {
  csrfToken: string;
  email?: string;
  name?: string;
  error?: string;
}

/** The server's own sign-in form, used when no Google sign-in is configured. */
export function localSignInPage(input: LocalPageInput): string {
  const error = input.error ? `<p class="error" role="alert">${escapeHtml(input.error)}</p>` : '';
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="robots" content="noindex">
<title>Local sign-in · Glimmora</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; min-height: 100vh; display: grid; place-items: center; background: #f6f2fb; color: #1d1b20; }
  main { width: min(360px, calc(100vw - 48px)); background: #fff; border-radius: 20px; padding: 28px 24px; box-shadow: 0 2px 12px rgba(0,0,0,.08); }
  h1 { font-size: 22px; margin: 0 0 4px; }
  .badge { display: inline-block; font-size: 12px; font-weight: 600; letter-spacing: .04em; text-transform: uppercase; background: #ffe8b3; color: #6b4c00; border-radius: 8px; padding: 3px 8px; margin-bottom: 12px; }
  p { font-size: 14px; line-height: 1.45; color: #49454f; }
  label { display: block; font-size: 14px; font-weight: 600; margin: 16px 0 6px; }
  input { box-sizing: border-box; width: 100%; font-size: 16px; padding: 12px; border: 1px solid #79747e; border-radius: 10px; }
  button { margin-top: 22px; width: 100%; font-size: 16px; font-weight: 600; padding: 14px; border: 0; border-radius: 24px; background: #6750a4; color: #fff; cursor: pointer; }
  .error { color: #b3261e; font-weight: 600; }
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
    <input id="email" name="email" type="email" required maxlength="254" autocomplete="email" value="${escapeHtml(input.email ?? '')}">
    <label for="name">Display name</label>
    <input id="name" name="name" type="text" required maxlength="60" autocomplete="name" value="${escapeHtml(input.name ?? '')}">
    <button type="submit">Sign in locally</button>
  </form>
</main>
</body>
</html>
`;
}

export function messagePage(title: string, message: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} · Glimmora</title></head>
<body style="font-family: system-ui, sans-serif; padding: 32px;">
<h1>${escapeHtml(title)}</h1><p>${escapeHtml(message)}</p><p><a href="/">Back to Glimmora</a></p>
</body></html>
`;
}
