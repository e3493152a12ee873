export declare const PORTAL_MEDIA_SETTING: 'PORTAL_MEDIA';
export declare function parsePortalMedia(value: string): string;
export declare function readPortalMedia(env: Record<string, string | undefined>): string;
export declare function mediaPermissions(portalMedia: string): {
  declared: string[];
  blocked: string[];
};
