// React Native's virtualized lists as react-native's own modules see them, on Android:
// metro.config.js serves this module in place of @react-native/virtualized-lists, so the lists
// (about 68 KiB of bytecode) are not in the bundle. The app draws no list; Modal, which the exit
// dialog's window is, only wraps its content in the lists' context resetter, kept here as it is.
import type { ComponentType, ReactNode } from 'react';

const { VirtualizedListContextResetter } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a Flow file, with no types
  require('@react-native/virtualized-lists/Lists/VirtualizedListContext') as {
    VirtualizedListContextResetter: ComponentType<{ children: ReactNode }>;
  };

const leftOut = (name: string): never => {
  throw new Error(
    `${name}: React Native's lists are left out of this app's Android bundle (metro.config.js).`,
  );
};

export default {
  VirtualizedListContextResetter,
  get keyExtractor() {
    return leftOut('keyExtractor');
  },
  get VirtualizedList() {
    return leftOut('VirtualizedList');
  },
  get VirtualizedSectionList() {
    return leftOut('VirtualizedSectionList');
  },
  get ViewabilityHelper() {
    return leftOut('ViewabilityHelper');
  },
  get FillRateHelper() {
    return leftOut('FillRateHelper');
  },
};
