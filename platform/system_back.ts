import { BackHandler } from 'react-native';

/**
 * Listens to the system back action. Listeners run newest first; the first that returns true
 * consumes the action. Returns the function that stops listening.
 */
export function addBackListener(listener: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => subscription.remove();
}
