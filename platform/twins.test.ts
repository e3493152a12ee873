import { readdirSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const SKIPPED = new Set([
  'node_modules',
  'dist',
  'android',
  'ios',
  '.expo',
  '.git',
  '.stryker-tmp',
]);
const CODE = /^(.+?)(\.web)?\.(tsx?|jsx?|mjs|cjs)$/;

function codeFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (entry.isDirectory()) {
      return SKIPPED.has(entry.name) || entry.name.startsWith('.')
        ? []
        : codeFiles(path.join(dir, entry.name));
    }
    return CODE.test(entry.name) ? [path.relative(ROOT, path.join(dir, entry.name))] : [];
  });
}

/**
 * Metro tries `x.web.<ext>` and then `x.<ext>` for each of its source extensions in turn, so a
 * plain `x.ts` is found before a `x.web.tsx` twin, which the browser preview then never uses.
 */
function shadowedTwins(files: string[]): string[] {
  const plain = new Map<string, string[]>();
  for (const file of files) {
    const [, base, web, ext] = CODE.exec(file) ?? [];
    if (base && ext && !web) plain.set(base, [...(plain.get(base) ?? []), ext]);
  }
  return files.flatMap((file) => {
    const [, base, web, ext] = CODE.exec(file) ?? [];
    if (!base || !web) return [];
    const others = (plain.get(base) ?? []).filter((other) => other !== ext);
    return others.map((other) => `${file} is shadowed by ${base}.${other}`);
  });
}

describe('the browser twins', () => {
  it('tells a twin of another extension than its plain file', () => {
    expect(
      shadowedTwins([
        'platform/a.ts',
        'platform/a.web.tsx',
        'platform/b.tsx',
        'platform/b.web.tsx',
        'platform/c.web.ts',
      ]),
    ).toEqual(['platform/a.web.tsx is shadowed by platform/a.ts']);
  });

  it('each have the extension of their plain file', () => {
    const files = codeFiles(ROOT);
    expect(files).toContain(path.join('platform', 'window_metrics.web.ts'));
    expect(shadowedTwins(files)).toEqual([]);
  });
});
