import { lazy } from 'react';

// Paper's Snackbar is not on the splash's path: Android's import() stays in the one bundle and
// evaluates a notice's modules only when it is first shown.
export const loadStillOfflineNotice = () => import('./still_offline_notice');
export const StillOfflineNotice = lazy(loadStillOfflineNotice);
export const FileNotice = lazy(() => import('./file_notice'));
