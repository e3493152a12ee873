import type { Metrics } from 'react-native-safe-area-context';
// From its own file, as platform/safe_area.ts takes the provider.
import { initialWindowMetrics } from 'react-native-safe-area-context/src/InitialWindow';

/** The window's frame and insets as Android knew them at start, so the first frame need not wait. */
export const initialMetrics: Metrics | null = initialWindowMetrics;
