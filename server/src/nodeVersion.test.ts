/*
 * Checks that nodeVersionProblem returns undefined for a supported Node version and otherwise a
 * message naming the version.
 */
import { describe, expect, it } from 'vitest';
import { nodeVersionProblem } from '../../scripts/nodeVersion.mjs';

describe('the Node versions the start scripts accept', () => {
  // Not a plain minimum: 21.7.0 is refused although 20.19.0 passes, and 22 starts at 22.12.0.
  it.each([
    ['v20.19.0', true],
    ['v20.20.2', true],
    ['v22.12.0', true],
    ['v24.1.0', true],
    ['v20.18.3', false],
    ['v21.7.0', false],
    ['v22.11.0', false],
    ['v18.20.4', false],
  ])('%s supported: %s', (version, supported) => {
    const problem = nodeVersionProblem(version);
    expect(problem === undefined).toBe(supported);
    if (!supported) expect(problem).toContain(version.slice(1));
  });

  it('this machine runs a supported version', () => {
    expect(nodeVersionProblem(process.version)).toBeUndefined();
  });
});
