/*
 * Checks that the tests run with a working `document`.
 */
import { expect, test } from 'vitest';

test('the DOM environment is there', () => {
  expect(document.createElement('div').tagName).toBe('DIV');
});
