/*
 * Guards the aliasing that puts Preact in place of React, from two sides. One test compares live
 * imports with Preact's compat exports by identity; the others feed specifiers and module paths to
 * the build's own helpers and check what comes back.
 */
import { dirname } from 'node:path';
import * as compat from 'preact/compat';
import * as React from 'react';
import * as ReactDOMClient from 'react-dom/client';
import { describe, expect, it } from 'vitest';
import { reactModules, uiRuntimeAliases } from '../../build/uiRuntime';

describe('the UI runtime', () => {
  it('the tests render with the runtime the build ships', () => {
    expect(React.createElement).toBe(compat.createElement);
    expect(React.useSyncExternalStore).toBe(compat.useSyncExternalStore);
    expect(typeof ReactDOMClient.createRoot).toBe('function');
  });

  it('every React entry point leads into one Preact package, the one beside the app', () => {
    const aliases = uiRuntimeAliases();
    // Takes the first alias whose pattern matches, or undefined when none does, which is how an
    // unaliased specifier shows up below.
    const target = (specifier: string) =>
      aliases.find((alias) => (alias.find as RegExp).test(specifier))?.replacement;
    const entries = [
      'react',
      'react/jsx-runtime',
      'react/jsx-dev-runtime',
      'react-dom',
      'react-dom/client',
      'react-dom/test-utils',
    ];
    const files = entries.map(target);
    expect(files.every((file) => file?.includes('preact'))).toBe(true);
    // Cuts a path after its preact folder: "/app/node_modules/preact/compat/dist/compat.mjs"
    // becomes "/app/node_modules/preact". A second installed copy would leave a different root and
    // make the set below larger than 1.
    const packageRoot = (file: string) =>
      file.replace(/([\\/]node_modules[\\/]preact)[\\/].*$/, '$1');
    expect(new Set(files.map((file) => packageRoot(file ?? ''))).size).toBe(1);
    // A neighbour of an entry point is not taken for it.
    expect(target('react-query')).toBeUndefined();
    expect(target('react-dom/server')).toBeUndefined();
    expect(dirname(target('react') ?? '')).toMatch(/compat[\\/]dist$/);
  });

  it.each([
    ['/app/node_modules/react/index.js', true],
    ['/app/node_modules/react-dom/cjs/react-dom-client.production.js', true],
    ['/app/node_modules/scheduler/index.js', true],
    ['C:\\app\\node_modules\\react-dom\\client.js', true],
    ['/app/node_modules/preact/compat/dist/compat.mjs', false],
    ['/app/node_modules/@tanstack/react-query/build/modern/index.js', false],
    ['/app/node_modules/framework7-react/components/app.js', false],
    ['/app/node_modules/@sentry/react/build/esm/index.js', false],
    ['/app/src/shell/react.ts', false],
  ])('%s is React itself: %s', (id, isReact) => {
    // The list holds a single id, so the answer is either that id unchanged or nothing.
    expect(reactModules([id])).toEqual(isReact ? [id] : []);
  });
});
