const UNITS: ReadonlyArray<readonly [limit: number, divisor: number, suffix: string]> = [
  [1_000_000, 1_000, 'k'],
  [1_000_000_000, 1_000_000, 'M'],
];

/**
 * A count as shown on a pack card: whole below 1,000, otherwise one decimal and k, M or B.
 *
 * The range is chosen on the count itself, so 999,999 shows as "1000.0k". The quotient is rounded
 * to the tenth nearest its exact double value, an exact tie going up: that is what `toFixed`
 * does (1.15 is stored just below 1.15 and gives "1.1"; 1.25 is exact and gives "1.3"), which
 * `Math.round(q * 10)` would get wrong, since `q * 10` rounds before it is looked at.
 */
export function abbreviateCount(count: number): string {
  if (count < 1_000) return String(count);
  for (const [limit, divisor, suffix] of UNITS) {
    if (count < limit) return `${(count / divisor).toFixed(1)}${suffix}`;
  }
  return `${(count / 1_000_000_000).toFixed(1)}B`;
}
