/** Columns of an emoji grid by the least screen width (device-independent pixels) they apply from. */
export const EMOJI_GRID_COLUMNS: readonly { minWidth: number; columns: number }[] = [
  { minWidth: 0, columns: 4 },
  { minWidth: 640, columns: 4 },
  { minWidth: 768, columns: 5 },
  { minWidth: 1024, columns: 6 },
  { minWidth: 1280, columns: 8 },
];

export function emojiGridColumns(screenWidth: number): number {
  let columns = EMOJI_GRID_COLUMNS[0]?.columns ?? 4;
  for (const row of EMOJI_GRID_COLUMNS) {
    if (screenWidth >= row.minWidth) columns = row.columns;
  }
  return columns;
}
