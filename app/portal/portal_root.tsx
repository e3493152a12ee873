import { PaperProvider } from 'react-native-paper';
import { ReminderBanners } from '../../platform/notifications/reminder_banner';
import { installPreviewPlatform } from '../../platform/web_view/preview_platform';
import { paperIconSettings } from '../look/icons';
import { theme } from '../look/theme';
import { WebViewScreen } from './lumivo_web_view';

installPreviewPlatform();

// The screen's entering motion comes in the same chunk: in the preview, a chunk of its own would
// be one more fetch at the hand-over, which an offline browser cannot make.
export { EnteringScreen } from '../hand_over/screen_enter';

/**
 * The portal screen in the app's theme. Everything it brings (Paper, the theme, the icons, the
 * web view, connectivity, the exit dialog, its entering motion) is loaded by the root after the
 * splash's first frame.
 */
export function PortalRoot() {
  return (
    <PaperProvider theme={theme} settings={paperIconSettings}>
      <WebViewScreen />
      {/* The preview's stand-in for the phone's shade, in this chunk, off the first script. */}
      <ReminderBanners />
    </PaperProvider>
  );
}
