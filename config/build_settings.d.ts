export interface BuildSettings {
  portalHost: string | undefined;
  dashboardUrl: string | undefined;
  appName: string;
  androidPackage: string;
  appVersion: string;
  androidVersionCode: number;
  /** Absolute path. */
  appIcon: string;
  /** Absolute path. */
  splashLogo: string;
  /** `camera`, `microphone`, both (`camera,microphone`) or none (''). */
  portalMedia: string;
  /** Host names, comma-separated, in lower case; '' turns sign-in in the browser off. */
  signInHosts: string;
  /** Absolute path of the Firebase project's google-services.json; undefined: no pushes. */
  googleServicesFile: string | undefined;
}
export declare const DEFAULTS: Readonly<Record<string, string>>;
export declare const PROJECT_ROOT: string;
export declare const PORTAL_HOST_MISSING: string;
export declare function readBuildSettings(
  env: Record<string, string | undefined>,
  root?: string,
): BuildSettings;
export declare function publicEnv(settings: BuildSettings): Record<string, string | undefined>;
export declare function configPath(file: string, root?: string): string;
