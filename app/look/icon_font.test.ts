import { execFileSync } from 'node:child_process';
import path from 'node:path';

describe('the icon font', () => {
  it('is the one the Material SVGs make, so an icon added or changed is not left out of it', () => {
    const root = path.resolve(__dirname, '..', '..');
    expect(() =>
      execFileSync(process.execPath, ['scripts/icon_font.mjs', '--check'], {
        cwd: root,
        stdio: 'pipe',
      }),
    ).not.toThrow();
  });
});
