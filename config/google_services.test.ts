import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { publicEnv, readBuildSettings } from './build_settings';
import { parseGoogleServicesFile } from './google_services';

let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'google-services-'));
  const client = (name: string) => ({
    client_info: { android_client_info: { package_name: name } },
  });
  // Firebase lists every Android app of the project in one file.
  writeFileSync(
    join(dir, 'google-services.json'),
    JSON.stringify({ client: [client('org.acme.other'), client('com.example.trainingportal')] }),
  );
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('GOOGLE_SERVICES_FILE', () => {
  it('is read from the project folder, and turns pushes on in the bundle', () => {
    const file = join(dir, 'google-services.json');
    expect(parseGoogleServicesFile('google-services.json', 'com.example.trainingportal', dir)).toBe(
      file,
    );
    const settings = readBuildSettings({ GOOGLE_SERVICES_FILE: file });
    expect(settings.googleServicesFile).toBe(file);
    expect(publicEnv(settings).EXPO_PUBLIC_PUSHES).toBe('on');
  });

  it.each([[undefined], ['']])('%p means no pushes', (value) => {
    const settings = readBuildSettings({ GOOGLE_SERVICES_FILE: value });
    expect(settings.googleServicesFile).toBeUndefined();
    expect(publicEnv(settings).EXPO_PUBLIC_PUSHES).toBeUndefined();
  });

  it('must list the app of ANDROID_PACKAGE, not only another app of the project', () => {
    const env = {
      GOOGLE_SERVICES_FILE: join(dir, 'google-services.json'),
      ANDROID_PACKAGE: 'org.acme.academy',
    };
    expect(() => readBuildSettings(env)).toThrow(
      /^GOOGLE_SERVICES_FILE lists no Android app of package org\.acme\.academy/,
    );
  });

  it.each([
    ['a folder', '.', /must name/],
    ['a missing file', 'none.json', /must name/],
  ])('refuses %s, naming the setting', (_, value, message) => {
    expect(() => parseGoogleServicesFile(value, 'com.example.trainingportal', dir)).toThrow(
      new RegExp(`^GOOGLE_SERVICES_FILE ${message.source}.*got ${JSON.stringify(value)}`),
    );
  });
});
