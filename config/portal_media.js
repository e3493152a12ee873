// Camera and microphone for the portal's pages (live classes): the owner's choice at build time.
// Plain CommonJS, like portal_host.js.
const PORTAL_MEDIA_SETTING = 'PORTAL_MEDIA';

/** What each choice declares; Chromium's audio capture also needs MODIFY_AUDIO_SETTINGS. */
const MEDIA_PERMISSIONS = {
  camera: ['android.permission.CAMERA'],
  microphone: ['android.permission.RECORD_AUDIO', 'android.permission.MODIFY_AUDIO_SETTINGS'],
};
const CHOICES = Object.keys(MEDIA_PERMISSIONS);

/** Checks a comma-separated list of `camera` and `microphone`; returns it in a fixed order. */
function parsePortalMedia(value) {
  const items = value === '' ? [] : value.split(',').map((item) => item.trim());
  if (items.some((item) => !CHOICES.includes(item))) {
    throw new Error(
      `${PORTAL_MEDIA_SETTING} must be empty or a comma-separated list of ${CHOICES.join(' and ')}; got ${JSON.stringify(value)}`,
    );
  }
  return CHOICES.filter((choice) => items.includes(choice)).join(',');
}

function readPortalMedia(env) {
  return parsePortalMedia(env[PORTAL_MEDIA_SETTING] ?? '');
}

/**
 * The Android permissions of the chosen media, and those of the others, which are blocked so
 * that no library's manifest brings them in.
 */
function mediaPermissions(portalMedia) {
  const chosen = portalMedia === '' ? [] : portalMedia.split(',');
  const of = (choices) => choices.flatMap((choice) => MEDIA_PERMISSIONS[choice]);
  return { declared: of(chosen), blocked: of(CHOICES.filter((c) => !chosen.includes(c))) };
}

module.exports = { PORTAL_MEDIA_SETTING, parsePortalMedia, readPortalMedia, mediaPermissions };
