export const LOGO_BOX = 200;
/** React Native's large indicator, and the gap under it. */
const SPINNER = 36;
const GAP = 20;

/**
 * The logo's box: 200 units, or what is left where the column, centred on the page, would reach
 * the version line (a short landscape screen, large text). The gap keeps its 20.
 */
export function logoBoxFor(pageHeight: number, versionTop: number): number {
  // A centred column ends as far below the middle as it starts above it.
  const column = 2 * versionTop - pageHeight;
  return Math.max(0, Math.min(LOGO_BOX, Math.floor(column - SPINNER - GAP)));
}
