export declare const APP_ICON: 'APP_ICON';
export declare const SPLASH_LOGO: 'SPLASH_LOGO';
export declare function pngSize(header: Buffer): { width: number; height: number } | null;
/** Why the bytes are not a whole, decodable PNG, or null when they are. */
export declare function pngDamage(bytes: Buffer): string | null;
/** Returns the absolute path of the checked file. */
export declare function parseAppIcon(value: string, root: string): string;
/** Returns the absolute path of the checked file. */
export declare function parseSplashLogo(value: string, root: string): string;
