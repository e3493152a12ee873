import type { ReactNode } from 'react';

/** On a phone the app is the whole screen; the browser preview draws a phone around it. */
export function DeviceFrame({ children }: { children: ReactNode }) {
  return children;
}
