import FileNotice from './file_notice';
import * as stillOffline from './still_offline_notice';

// In the browser the notices come with the portal screen's chunk. Chunks of their own would share
// Paper's modules with it, and Expo's export moves what two split chunks share into a common
// chunk that index.html loads before the splash can paint.
export { FileNotice };
export const StillOfflineNotice = stillOffline.default;
export const loadStillOfflineNotice = () => Promise.resolve(stillOffline);
