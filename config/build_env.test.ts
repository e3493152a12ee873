import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildEnv } from './build_env';

describe('the build environment: .env files as the Expo CLI loads them, under the shell', () => {
  let root: string;
  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'build-env-'));
    const files: Record<string, string> = {
      '.env': 'APP_NAME=plain\nAPP_VERSION=1.0.0\nPORTAL_HOST=plain.example.org\n',
      '.env.local': 'APP_NAME=local\n',
      '.env.production': 'APP_NAME=production\nAPP_VERSION=2.0.0\n',
      '.env.production.local': 'APP_VERSION=2.0.1\n',
      '.env.test': 'APP_NAME=test\n',
    };
    for (const [name, text] of Object.entries(files)) writeFileSync(join(root, name), text);
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it.each([
    ['development reads .env.local over .env', {}, 'development', ['local', '1.0.0']],
    ['production: mode.local, .env.local, mode, .env', {}, 'production', ['local', '2.0.1']],
    ['test leaves .env.local out', {}, 'test', ['test', '1.0.0']],
    [
      'a NODE_ENV of the shell picks the mode',
      { NODE_ENV: 'production' },
      'development',
      ['local', '2.0.1'],
    ],
    ['the shell wins over every file', { APP_NAME: 'shell' }, 'production', ['shell', '2.0.1']],
    ['an empty value of the shell wins too', { APP_VERSION: '' }, 'production', ['local', '']],
  ] as const)('%s', (_, shell, mode, [appName, appVersion]) => {
    const env = buildEnv(shell, { root, mode });
    expect([env.APP_NAME, env.APP_VERSION, env.PORTAL_HOST]).toEqual([
      appName,
      appVersion,
      'plain.example.org',
    ]);
  });

  it('refuses what the Expo CLI refuses from a committed file', () => {
    const dir = mkdtempSync(join(tmpdir(), 'build-env-'));
    try {
      writeFileSync(join(dir, '.env'), 'NODE_OPTIONS=--require ./evil.js\n');
      expect(() => buildEnv({}, { root: dir })).toThrow(/Refused to load/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
