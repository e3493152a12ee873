import { useWindowDimensions } from 'react-native';

/** The height of the app's window, kept current across rotations. */
export function useWindowHeight(): number {
  return useWindowDimensions().height;
}

/** Device pixels per layout unit; changes with the system's display size. */
export function useDisplayScale(): number {
  return useWindowDimensions().scale;
}
