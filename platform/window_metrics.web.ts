import { createContext, useContext } from 'react';
import { useWindowDimensions } from 'react-native';

/** The height of the phone screen the preview draws, when it draws one. */
export const ScreenHeightContext = createContext<number | null>(null);

/** In the preview the app's window is the drawn phone screen, not the browser window. */
export function useWindowHeight(): number {
  const windowHeight = useWindowDimensions().height;
  return useContext(ScreenHeightContext) ?? windowHeight;
}

/** The browser lays its text out again at any zoom: nothing is mounted again for it. */
export function useDisplayScale(): number {
  return 1;
}
