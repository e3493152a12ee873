export declare const APP_NAME: 'APP_NAME';
export declare const ANDROID_PACKAGE: 'ANDROID_PACKAGE';
export declare const APP_VERSION: 'APP_VERSION';
export declare const ANDROID_VERSION_CODE: 'ANDROID_VERSION_CODE';
export declare function parseAppName(value: string): string;
/** The app_name string resource (strings.xml, before Expo's own escaping) for a checked name. */
export declare function appNameResource(name: string): {
  $: { name: 'app_name'; formatted?: 'false' };
  _: string;
};
export declare function parseAndroidPackage(value: string): string;
export declare function parseAppVersion(value: string): string;
export declare function parseAndroidVersionCode(value: string): number;
export declare function htmlText(value: string): string;
