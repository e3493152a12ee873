/** Pull-to-refresh on the phone: Android's own gesture and spinner. */
export { RefreshControl } from 'react-native';
