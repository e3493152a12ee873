export declare const PORTAL_HOST_SETTING: 'PORTAL_HOST';
export declare function parsePortalHost(value: string): string;
export declare function readPortalHost(env: Record<string, string | undefined>): string | undefined;
export declare function isHostName(name: string): boolean;
export declare function dashboardUrlFor(host: string): string;
