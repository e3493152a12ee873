import { transformFileSync } from '@babel/core';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

/** The app's own source files that import from Paper: what Metro bundles, not the tests. */
function paperImporters(): string[] {
  const files = ['app', 'platform'].flatMap((folder) =>
    readdirSync(path.join(ROOT, folder), { recursive: true, encoding: 'utf8' })
      .filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name))
      .map((name) => path.join(ROOT, folder, name)),
  );
  return files.filter((file) => readFileSync(file, 'utf8').includes("from 'react-native-paper'"));
}

/** The Paper modules a file requires once the project's babel config has compiled it. */
function paperModules(file: string, platform: string): string[] {
  const output = transformFileSync(file, {
    cwd: ROOT,
    envName: 'production',
    caller: { name: 'metro', bundler: 'metro', platform, isDev: false } as never,
  });
  const required = output?.code?.matchAll(/require\("(react-native-paper[^"]*)"\)/g) ?? [];
  return [...required].map((match) => match[1] as string);
}

describe("the app's imports from Paper", () => {
  const importers = paperImporters();

  it('are found in the theme and the portal screen', () => {
    expect(importers.map((file) => path.relative(ROOT, file))).toEqual(
      expect.arrayContaining(['app/look/theme.ts', 'app/portal/portal_root.tsx']),
    );
  });

  // Paper's index evaluates every component it has: a name missing from the plugin's mappings
  // (as MD3LightTheme is from Paper's own list) would bring all of it back into the portal chunk.
  it.each(['android', 'web'])('each reach a file of its own, never the index (%s)', (platform) => {
    const reached = importers.flatMap((file) =>
      paperModules(file, platform).map((name) => ({ file: path.relative(ROOT, file), name })),
    );
    expect(reached.map(({ name }) => name)).toEqual(
      expect.arrayContaining([
        'react-native-paper/lib/module/styles/themes/v3/LightTheme',
        'react-native-paper/lib/module/core/PaperProvider',
      ]),
    );
    const toIndex = reached.filter(({ name }) =>
      /^react-native-paper(\/lib\/module\/index(\.js)?)?$/.test(name),
    );
    expect(toIndex).toEqual([]);
    for (const { name } of reached) expect(() => require.resolve(name)).not.toThrow();
  });

  it('take the light theme from its own file, as the index gives it', () => {
    const index = jest.requireActual('react-native-paper/lib/module/index.js');
    const own = jest.requireActual('react-native-paper/lib/module/styles/themes/v3/LightTheme');
    expect(own.MD3LightTheme).toBe(index.MD3LightTheme);
  });
});
