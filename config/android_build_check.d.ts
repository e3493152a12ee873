import type { BuildSettings } from './build_settings';

export type ProjectSettings = Pick<
  BuildSettings,
  | 'portalHost'
  | 'appName'
  | 'androidPackage'
  | 'appVersion'
  | 'androidVersionCode'
  | 'appIcon'
  | 'portalMedia'
  | 'signInHosts'
  | 'googleServicesFile'
>;
export declare function projectSettings(settings: BuildSettings): ProjectSettings;
export declare function checkAndroidBuild(
  env: Record<string, string | undefined>,
  prebuilt?: ProjectSettings,
): void;
