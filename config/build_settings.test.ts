import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

import { configPath, DEFAULTS, PROJECT_ROOT, publicEnv, readBuildSettings } from './build_settings';
import { parseAppIcon, parseSplashLogo, pngSize } from './images';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function ihdr(width: number, height: number, bitDepth = 8, colourType = 2, interlace = 0) {
  const data = Buffer.alloc(13);
  data.writeUInt32BE(width, 0);
  data.writeUInt32BE(height, 4);
  data.set([bitDepth, colourType, 0, 0, interlace], 8);
  return chunk('IHDR', data);
}

/** The first bytes of a PNG file: signature and IHDR chunk. */
function pngHeader(width: number, height: number): Buffer {
  return Buffer.concat([SIGNATURE, ihdr(width, height)]);
}

const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

/**
 * A whole PNG of blank pixels. `rows` are the scanlines' lengths with their filter byte, by
 * default a plain image's; each row starts with the filter type `filter`.
 */
function png(
  width: number,
  height: number,
  { bitDepth = 8, colourType = 2, interlace = 0, rows = [] as number[], filter = 0 } = {},
): Buffer {
  const rowLength = 1 + Math.ceil((width * CHANNELS[colourType]! * bitDepth) / 8);
  const lengths = rows.length > 0 ? rows : Array<number>(height).fill(rowLength);
  const pixels = Buffer.concat(lengths.map((length) => Buffer.alloc(length, 0).fill(filter, 0, 1)));
  return Buffer.concat([
    SIGNATURE,
    ihdr(width, height, bitDepth, colourType, interlace),
    ...(colourType === 3 ? [chunk('PLTE', Buffer.from([0, 0, 0, 255, 255, 255]))] : []),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** `bytes` with the byte at `offset` changed. */
function flipped(bytes: Buffer, offset: number): Buffer {
  const copy = Buffer.from(bytes);
  copy[offset] = copy[offset]! ^ 0xff;
  return copy;
}

const LOGO = png(600, 600);

let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'build-settings-'));
  mkdirSync(join(dir, 'images'));
  const files: Record<string, Buffer> = {
    'images/square.png': png(512, 512),
    'images/big.png': png(4096, 2048, { colourType: 6 }),
    'small.png': png(511, 1024),
    'tiny.png': png(16, 16),
    'palette.png': png(600, 600, { colourType: 3, bitDepth: 1 }),
    'grey16.png': png(600, 600, { colourType: 0, bitDepth: 16 }),
    // Adam7 holds a 3×3 image in five passes' scanlines, one of them two rows high.
    'interlaced.png': png(3, 3, { interlace: 1, rows: [4, 4, 7, 4, 4, 10] }),
    'empty.png': pngHeader(0, 0),
    'logo.jpg': Buffer.from('ffd8ffe000104a46494600010100000100010000', 'hex'),
    'truncated.png': pngHeader(600, 600).subarray(0, 20),
    'no-ihdr.png': Buffer.concat([
      pngHeader(600, 600).subarray(0, 12),
      Buffer.from('IDAT'),
      pngHeader(600, 600).subarray(16),
    ]),
    'cut.png': LOGO.subarray(0, LOGO.length - 40),
    'no-end.png': LOGO.subarray(0, LOGO.length - 12),
    'bad-crc.png': flipped(LOGO, 33 + 8 + 4),
    'bad-filter.png': png(600, 600, { filter: 7 }),
    'short.png': png(600, 600, { rows: Array<number>(599).fill(1801) }),
    'no-palette.png': Buffer.concat([
      SIGNATURE,
      ihdr(600, 600, 8, 3),
      chunk('IDAT', deflateSync(Buffer.alloc(600 * 601))),
      chunk('IEND', Buffer.alloc(0)),
    ]),
    'huge.png': pngHeader(20000, 20000),
    'wide.png': png(4097, 600),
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
    'a PNG file of 512×512 to 4096×4096 pixels',
    ['images/square.png', 'images/big.png', 'palette.png', 'grey16.png'],
  ],
  [
    'SPLASH_LOGO',
    parseSplashLogo,
    'a PNG file of at most 4096×4096 pixels',
    ['images/square.png', 'small.png', 'tiny.png', 'interlaced.png'],
  ],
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
    ['huge.png', '20000×20000'],
    ['wide.png', '4097×600'],
    ['cut.png', 'a damaged PNG file: the file ends inside its IDAT chunk'],
    ['no-end.png', 'a damaged PNG file: the file ends before its last chunk'],
    ['bad-crc.png', 'a damaged PNG file: its IDAT chunk fails its CRC'],
    ['bad-filter.png', 'a damaged PNG file: image data that does not decode'],
    ['short.png', 'a damaged PNG file: image data of another size than the image'],
    ['no-palette.png', 'a damaged PNG file: no palette'],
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
      signInHosts: 'accounts.google.com',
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
        SIGN_IN_HOSTS: 'accounts.google.com,login.example.org',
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
      signInHosts: 'accounts.google.com,login.example.org',
    });
    expect(publicEnv(settings)).toEqual({
      EXPO_PUBLIC_DASHBOARD_URL: 'https://portal.example.com/dashboard/',
      EXPO_PUBLIC_APP_VERSION: '2.3.4',
      EXPO_PUBLIC_SIGN_IN_HOSTS: 'accounts.google.com,login.example.org',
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
    ['SIGN_IN_HOSTS', 'https://accounts.google.com'],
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
