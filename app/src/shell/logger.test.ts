/*
 * Checks what the logger writes to the console and which text and level reach the error reporter.
 * Each test starts with a new fake platform, which records the calls made to it, and with silent
 * spies on three console methods, so a test calls the logger and then compares both sides. Other
 * cases cover a reporter that throws and the helper for unreachable code.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../platform';
import { createFakePlatform, type FakePlatform } from '../platform/testing';
import { logger } from './logger';

describe('logger', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = createFakePlatform();
    installPlatform(fake.platform);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  const sent = () => fake.callsTo('errorReporting', 'captureMessage');

  // For an Error only the message is sent: the first row expects "Load failed badly", where
  // String(value) would give "TypeError: Load failed badly". The console still gets the value
  // itself, not its text.
  it.each([
    ['a failure object: its message only', new TypeError('Load failed badly'), 'Load failed badly'],
    ['a plain text: the text', 'Failed to share', 'Failed to share'],
    ['a number: its text', 404, '404'],
    ['nothing: its text', undefined, 'undefined'],
    ['a record: its text form', { code: 1 }, '[object Object]'],
    ['a failure without message: an empty message', new Error(), ''],
  ])('error sends %s', (_case, value, text) => {
    logger.error(value);
    expect(sent()).toEqual([[text, 'error']]);
    expect(console.error).toHaveBeenCalledWith(value);
  });

  it.each([
    ['info', 'log', 'info'],
    ['warn', 'warn', 'warning'],
  ] as const)('%s writes the console and sends level %s', (method, consoleMethod, level) => {
    logger[method]('Prefetch done');
    expect(console[consoleMethod]).toHaveBeenCalledWith('Prefetch done');
    expect(sent()).toEqual([['Prefetch done', level]]);
  });

  it('accepts a value whose text form throws', () => {
    // Without a prototype the object has no toString, so String() throws and the text comes from
    // Object.prototype.toString instead.
    const hostile = Object.create(null) as object;
    expect(() => logger.error(hostile)).not.toThrow();
    expect(sent()).toEqual([['[object Object]', 'error']]);
  });

  it('survives a failing error reporter', () => {
    // The throw happens inside the logger's own try block, after the console has been written.
    fake.answer('errorReporting', 'captureMessage', () => {
      throw new Error('reporter down');
    });
    expect(() => logger.error(new Error('first'))).not.toThrow();
  });

  it('raises a type error for unreachable code, with the default or given message', () => {
    expect(() => logger.unreachable()).toThrow(new TypeError('Entered unreachable code.'));
    expect(() => logger.unreachable('Unknown kind')).toThrow(new TypeError('Unknown kind'));
    expect(() => logger.unreachable()).toThrow(TypeError);
    expect(console.error).not.toHaveBeenCalled();
    expect(sent()).toEqual([]);
  });
});
