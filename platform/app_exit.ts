import { BackHandler } from 'react-native';

/** Asks the system to end the app's task. */
export function closeApp(): void {
  BackHandler.exitApp();
}
