/** The brand colour; the kit derives the Material light and dark schemes from it. */
export const PRIMARY_COLOR = '#6750a4';
