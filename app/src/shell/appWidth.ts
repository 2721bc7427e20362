// The app's width, for the rules that follow it. In a browser wider than a phone the app stands
// in a phone-width column (styles/app.css), whose width is the app's, not the window's.

const WEB_PLATFORM_CLASS = 'web-platform';

/** Marks the page with its platform before the first render: the column is for the web only. */
export function markPlatform(name: string, root: HTMLElement = document.documentElement): void {
  root.classList.toggle(WEB_PLATFORM_CLASS, name === 'web');
}

/** The width of the app's element (#app); the window's where there is none laid out. */
export function appWidth(): number {
  return document.getElementById('app')?.clientWidth || window.innerWidth;
}
