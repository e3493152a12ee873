import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

/** Stands in for the native web view: keeps its props and commands for the tests to read. */
export const webViewCommands = { reload: jest.fn(), goBack: jest.fn() };
export const webViewMounts = jest.fn();

const WebView = forwardRef(function WebView(props: Record<string, unknown>, ref) {
  useImperativeHandle(ref, () => {
    webViewMounts();
    return webViewCommands;
  }, []);
  return <View testID="native-web-view" {...props} />;
});

export default WebView;
