// Colours as the app keeps and passes them: 32-bit ARGB integers (alpha in the top byte).

/** A colour as a 32-bit ARGB integer, e.g. 0xFF315C4E. */
export type ArgbColor = number;

/** The page colours a page starts with until it sets its own. */
export const DEFAULT_MAIN_COLOR: ArgbColor = 0xff315c4e;
export const DEFAULT_SECONDARY_COLOR: ArgbColor = 0xfffafaf8;
export const MATCH_PAGE_MAIN_COLOR: ArgbColor = 0xff808080;
