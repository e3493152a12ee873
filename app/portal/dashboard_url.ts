/** The portal's dashboard page, fixed when the app is built from `PORTAL_HOST`. */
export function dashboardUrl(): string {
  // Inlined into the bundle at build time by the Expo Babel preset.
  const url = process.env.EXPO_PUBLIC_DASHBOARD_URL;
  if (!url) throw new Error('The app was built without PORTAL_HOST.');
  return url;
}
