/*
 * Fails until a build has put index.html into app/dist.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';

test('the built app is there for the journeys', () => {
  assert.ok(existsSync(new URL('../../app/dist/index.html', import.meta.url)));
});
