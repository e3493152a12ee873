import { useWindowDimensions } from 'react-native';

/** The height of the app's window, kept current across rotations. */
export function useWindowHeight(): number {
  return useWindowDimensions().height;
}
