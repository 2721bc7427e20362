import { describe, expect, test } from 'vitest';
import { abbreviateCount } from './abbreviateCount';

describe('install count abbreviation', () => {
  test.each([
    [0, '0'],
    [7, '7'],
    [999, '999'],
    [1_000, '1.0k'],
    [1_050, '1.1k'],
    [1_150, '1.1k'],
    [1_250, '1.3k'],
    [12_345, '12.3k'],
    [99_950, '100.0k'],
    [999_949, '999.9k'],
    [999_950, '1000.0k'],
    [999_975, '1000.0k'],
    [999_999, '1000.0k'],
    [1_000_000, '1.0M'],
    [1_250_000, '1.3M'],
    [999_950_000, '1000.0M'],
    [999_999_999, '1000.0M'],
    [1_000_000_000, '1.0B'],
    [2_500_000_000, '2.5B'],
    [999_999_999_999, '1000.0B'],
    [1_000_000_000_000, '1000.0B'],
  ])('%i shows as %s', (count, shown) => {
    expect(abbreviateCount(count)).toBe(shown);
  });

  // The quotient's stored value decides, not its decimal spelling: these sit just below or just
  // above the half, or exactly on it, and rounding after multiplying by ten gets some wrong.
  test.each([
    [1_450, '1.4k'], // 1.45 is stored as 1.4499999...
    [1_350, '1.4k'], // 1.35 is stored as 1.3500000...09
    [2_450, '2.5k'], // 2.45 is stored as 2.4500000...18
    [4_350, '4.3k'], // 4.35 is stored as 4.3499999...
    [1_750, '1.8k'], // an exact tie goes up
    [10_050, '10.1k'], // 10.05 is stored as 10.050000...07
    [1_150_000, '1.1M'],
    [1_450_000_000, '1.4B'],
    [1_050_000_000, '1.1B'],
  ])('%i shows as %s', (count, shown) => {
    expect(abbreviateCount(count)).toBe(shown);
  });
});
