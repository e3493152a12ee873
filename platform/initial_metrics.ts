import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's frame and insets as Android knew them at start, so the first frame need not wait. */
export const initialMetrics: Metrics | null = initialWindowMetrics;
