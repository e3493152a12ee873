import type { Metrics } from 'react-native-safe-area-context';

/**
 * react-native-safe-area-context has no metrics before its provider has measured the page, and
 * draws nothing until then: the splash would wait a frame for its first paint. The browser's
 * window is known at once, and a page has no system bars; the provider corrects it if the page
 * has insets after all.
 */
export const initialMetrics: Metrics | null =
  typeof window === 'undefined'
    ? null
    : {
        frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      };
