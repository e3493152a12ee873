// The safe area's provider and insets from their own file: the package's index also evaluates
// SafeAreaView and its native component, which the splash does not draw. The index re-exports
// this same file, so the portal screen's imports share its contexts.
export {
  SafeAreaProvider,
  useSafeAreaInsets,
} from 'react-native-safe-area-context/src/SafeAreaContext';
