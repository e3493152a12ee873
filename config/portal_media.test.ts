import { mediaPermissions, parsePortalMedia } from './portal_media';

describe('the PORTAL_MEDIA setting', () => {
  it.each([
    ['', ''],
    ['camera', 'camera'],
    ['microphone', 'microphone'],
    ['microphone,camera', 'camera,microphone'],
    [' camera , microphone ', 'camera,microphone'],
    ['camera,camera', 'camera'],
  ])('takes %j as %j', (value, parsed) => {
    expect(parsePortalMedia(value)).toBe(parsed);
  });

  it.each(['Camera', 'camera;microphone', 'camera,', ',', 'geolocation', 'camera microphone'])(
    'refuses %j, naming the setting and the value',
    (value) => {
      expect(() => parsePortalMedia(value)).toThrow(
        `PORTAL_MEDIA must be empty or a comma-separated list of camera and microphone; got ${JSON.stringify(value)}`,
      );
    },
  );

  it("declares the chosen media's permissions and blocks the others'", () => {
    const camera = ['android.permission.CAMERA'];
    const microphone = [
      'android.permission.RECORD_AUDIO',
      'android.permission.MODIFY_AUDIO_SETTINGS',
    ];
    expect(mediaPermissions('')).toEqual({ declared: [], blocked: [...camera, ...microphone] });
    expect(mediaPermissions('microphone')).toEqual({ declared: microphone, blocked: camera });
    expect(mediaPermissions('camera,microphone')).toEqual({
      declared: [...camera, ...microphone],
      blocked: [],
    });
  });
});
