import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { configPath, DEFAULTS, PROJECT_ROOT, publicEnv, readBuildSettings } from './build_settings';
import { parseAppIcon, parseSplashLogo, pngSize } from './images';

/** The first bytes of a PNG file: signature and IHDR chunk, all the checks read. */
function pngHeader(width: number, height: number): Buffer {
  const header = Buffer.alloc(33);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(header);
  header.writeUInt32BE(13, 8);
  header.write('IHDR', 12, 'latin1');
  header.writeUInt32BE(width, 16);
  header.writeUInt32BE(height, 20);
  return header;
}

let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'build-settings-'));
  mkdirSync(join(dir, 'images'));
  const files: Record<string, Buffer> = {
    'images/square.png': pngHeader(512, 512),
    'images/big.png': pngHeader(4096, 2048),
    'small.png': pngHeader(511, 1024),
    'tiny.png': pngHeader(16, 16),
    'empty.png': pngHeader(0, 0),
    'logo.jpg': Buffer.from('ffd8ffe000104a46494600010100000100010000', 'hex'),
    'truncated.png': pngHeader(600, 600).subarray(0, 20),
    'no-ihdr.png': Buffer.concat([
      pngHeader(600, 600).subarray(0, 12),
      Buffer.from('IDAT'),
      pngHeader(600, 600).subarray(16),
    ]),
  };
  for (const [name, bytes] of Object.entries(files)) writeFileSync(join(dir, name), bytes);
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('the PNG header', () => {
  it('gives the width and height of a PNG, and null for anything else', () => {
    expect(pngSize(pngHeader(600, 300))).toEqual({ width: 600, height: 300 });
    expect(pngSize(pngHeader(600, 300).subarray(0, 23))).toBeNull();
    expect(pngSize(Buffer.from('GIF89a' + ' '.repeat(30)))).toBeNull();
  });
});

describe.each([
  [
    'APP_ICON',
    parseAppIcon,
    'a PNG file of at least 512×512 pixels',
    ['images/square.png', 'images/big.png'],
  ],
  ['SPLASH_LOGO', parseSplashLogo, 'a PNG file', ['images/square.png', 'small.png', 'tiny.png']],
] as const)('the %s setting', (setting, parse, rule, good) => {
  it.each(good)('accepts %s, relative to the root or absolute', (file) => {
    expect(parse(file, dir)).toBe(join(dir, file));
    expect(parse(join(dir, file), '/elsewhere')).toBe(join(dir, file));
  });

  const tooSmall: [string, string][] = [
    ['small.png', '511×1024'],
    ['tiny.png', '16×16'],
  ];
  it.each<[string, string]>([
    ['missing.png', 'no such file'],
    ['logo.jpg', 'not a PNG file'],
    ['truncated.png', 'not a PNG file'],
    ['no-ihdr.png', 'not a PNG file'],
    ['empty.png', 'not a PNG file'],
    ...(setting === 'APP_ICON' ? tooSmall : []),
  ])('refuses %s (%s), naming the setting and the value', (file, reason) => {
    expect(() => parse(file, dir)).toThrow(`${setting} must be ${rule}; got "${file}" (${reason})`);
  });

  it('refuses a folder', () => {
    expect(() => parse('images', dir)).toThrow(`${setting} must be ${rule}; got "images" (`);
  });
});

describe('the build settings', () => {
  it("default to today's app, with the app's own images", () => {
    expect(readBuildSettings({})).toEqual({
      portalHost: undefined,
      dashboardUrl: undefined,
      appName: 'Training Portal',
      androidPackage: 'com.example.trainingportal',
      appVersion: '1.0.0',
      androidVersionCode: 1,
      appIcon: join(PROJECT_ROOT, 'assets/images/app_icon.png'),
      splashLogo: join(PROJECT_ROOT, 'assets/images/splash_logo.png'),
      portalMedia: '',
    });
    expect(Object.keys(DEFAULTS).sort()).toEqual([
      'ANDROID_PACKAGE',
      'ANDROID_VERSION_CODE',
      'APP_ICON',
      'APP_NAME',
      'APP_VERSION',
      'SPLASH_LOGO',
    ]);
  });

  it('are read from the environment, and hand the app its share', () => {
    const settings = readBuildSettings(
      {
        PORTAL_HOST: 'Portal.Example.com',
        APP_NAME: 'Acme Academy',
        ANDROID_PACKAGE: 'org.acme.academy',
        APP_VERSION: '2.3.4',
        ANDROID_VERSION_CODE: '42',
        APP_ICON: 'images/big.png',
        SPLASH_LOGO: 'tiny.png',
        PORTAL_MEDIA: 'microphone, camera',
      },
      dir,
    );
    expect(settings).toEqual({
      portalHost: 'portal.example.com',
      dashboardUrl: 'https://portal.example.com/dashboard/',
      appName: 'Acme Academy',
      androidPackage: 'org.acme.academy',
      appVersion: '2.3.4',
      androidVersionCode: 42,
      appIcon: join(dir, 'images/big.png'),
      splashLogo: join(dir, 'tiny.png'),
      portalMedia: 'camera,microphone',
    });
    expect(publicEnv(settings)).toEqual({
      EXPO_PUBLIC_DASHBOARD_URL: 'https://portal.example.com/dashboard/',
      EXPO_PUBLIC_APP_VERSION: '2.3.4',
    });
  });

  it.each([
    ['PORTAL_HOST', 'https://portal.example.com'],
    ['APP_NAME', ''],
    ['ANDROID_PACKAGE', 'com.example.new'],
    ['APP_VERSION', '1.0'],
    ['ANDROID_VERSION_CODE', '0'],
    ['APP_ICON', 'assets/images/splash_logo.jpg'],
    ['SPLASH_LOGO', 'README.md'],
    ['PORTAL_MEDIA', 'screen'],
  ])('refuse a bad %s, set but empty or wrong, by its name and value', (setting, value) => {
    expect(() => readBuildSettings({ [setting]: value })).toThrow(
      new RegExp(`^${setting} must be .*got ${JSON.stringify(value).replace(/\./g, '\\.')}`),
    );
  });
});

it('names a file inside the project relative to it in the app config, others as they are', () => {
  expect(configPath(join(PROJECT_ROOT, 'assets/images/app_icon.png'))).toBe(
    './assets/images/app_icon.png',
  );
  expect(configPath('/srv/brand/icon.png')).toBe('/srv/brand/icon.png');
  expect(configPath(join(PROJECT_ROOT, '../sibling/icon.png'))).toBe(
    join(PROJECT_ROOT, '../sibling/icon.png'),
  );
});
