// The browser build reads the package's compiled files, whose index the portal screen uses too.
export { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
