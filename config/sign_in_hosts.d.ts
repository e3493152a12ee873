/**
 * Types the sign-in host helpers, whose two functions return one comma-separated string, not an
 * array.
 */
export declare const SIGN_IN_HOSTS_SETTING: 'SIGN_IN_HOSTS';
export declare const DEFAULT_SIGN_IN_HOSTS: string;
export declare function parseSignInHosts(value: string): string;
export declare function readSignInHosts(env: Record<string, string | undefined>): string;
