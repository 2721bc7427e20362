import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { openApp, type AppSession, type OpenAppOptions } from './browser.js';
import { startStack, type Stack, type StackOptions } from './stack.js';

export interface JourneyApp {
  /** The stack the journey runs against; fails the test while it is not up. */
  stack(): Stack;
  /** The browser session opened on the app; fails the test while it is not open. */
  session(): AppSession;
  page(): Page;
  /** The screen on top of the main view's stack. */
  current(): Locator;
}

export interface JourneyAppOptions {
  stack?: StackOptions;
  /** How the browser is opened (a desktop one, permissions). */
  open?: OpenAppOptions;
  /** Runs once the app is open, before the file's first test (listeners that watch it all). */
  setUp?: (session: AppSession) => void | Promise<void>;
}

/**
 * A journey file's stack and app: started and opened before its first test, closed and stopped
 * after its last one.
 */
export function journeyApp(options: JourneyAppOptions = {}): JourneyApp {
  let stack: Stack | undefined;
  let session: AppSession | undefined;

  before(async () => {
    stack = await startStack(options.stack);
    session = await openApp(stack, '/', options.open);
    await options.setUp?.(session);
  });

  after(async () => {
    await session?.close();
    await stack?.stop();
  });

  const app: JourneyApp = {
    stack() {
      assert.ok(stack, 'the stack is up');
      return stack;
    },
    session() {
      assert.ok(session, 'the app is open');
      return session;
    },
    page: () => app.session().page,
    current: () => app.page().locator('.view-main > .page-current'),
  };
  return app;
}

export interface GraphqlRequest {
  operationName: string;
  query: string;
  variables: Record<string, unknown>;
}

/** Appends every GraphQL request the page sends from now on to `into`, in order, as sent. */
export function recordGraphql(page: Page, into: GraphqlRequest[]): void {
  page.on('request', (request) => {
    if (!request.url().endsWith('/api/graphql') || request.method() !== 'POST') return;
    const body = request.postDataJSON() as Partial<GraphqlRequest> | null;
    into.push({
      operationName: body?.operationName ?? '',
      query: body?.query ?? '',
      variables: body?.variables ?? {},
    });
  });
}
