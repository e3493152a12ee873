/** A phone with a status bar of 24 and a navigation bar of 48. */
export const SCREEN_METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 48 },
};
