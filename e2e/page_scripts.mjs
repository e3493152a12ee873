// The Android app's page scripts and message rules, compiled from the app's own sources, for the
// browser tests that run them in Chromium.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const REPO = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The page script module, the message rules and what they import. */
export function loadPageScripts() {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'page-scripts-'));
  try {
    for (const source of [
      'platform/web_view/page/page_scripts.ts',
      'platform/web_view/page/reminders_script.ts',
      'platform/web_view/page/page_messages.ts',
      'platform/portal_url.ts',
    ]) {
      const { outputText } = ts.transpileModule(readFileSync(path.join(REPO, source), 'utf8'), {
        compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
      });
      // One flat folder: the relative imports name their file's base name.
      const flat = outputText.replace(
        /require\("(?:\.\.?\/)+([\w/]*\/)?(\w+)"\)/g,
        'require("./$2.cjs")',
      );
      writeFileSync(path.join(dir, `${path.basename(source, '.ts')}.cjs`), flat);
    }
    const load = createRequire(path.join(dir, 'index.cjs'));
    return {
      ...load('./page_scripts.cjs'),
      ...load('./page_messages.cjs'),
      ...load('./reminders_script.cjs'),
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
