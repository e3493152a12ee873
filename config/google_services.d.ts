export const GOOGLE_SERVICES_FILE_SETTING: 'GOOGLE_SERVICES_FILE';
export function parseGoogleServicesFile(
  value: string,
  androidPackage: string,
  root: string,
): string | undefined;
export function readGoogleServicesFile(
  env: Record<string, string | undefined>,
  androidPackage: string,
  root: string,
): string | undefined;
