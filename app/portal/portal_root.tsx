import { PaperProvider } from 'react-native-paper';
import { installPreviewPlatform } from '../../platform/web_view/preview_platform';
import { paperIconSettings } from '../look/icons';
import { theme } from '../look/theme';
import { WebViewScreen } from './lumivo_web_view';

installPreviewPlatform();

/**
 * The portal screen in the app's theme. Everything it brings (Paper, the theme, the icons, the
 * web view, connectivity, the exit dialog) is loaded by the root after the splash's first frame.
 */
export function PortalRoot() {
  return (
    <PaperProvider theme={theme} settings={paperIconSettings}>
      <WebViewScreen />
    </PaperProvider>
  );
}
