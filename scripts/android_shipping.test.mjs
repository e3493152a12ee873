// What an owner is told about building and shipping, held against the generated project.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { before, describe, test } from 'node:test';

import { HOST, prebuild, root } from './android_prebuild.mjs';

describe('npm run android:prebuild', () => {
  let project;
  before(async () => {
    project = await prebuild(HOST);
  });

  test("recommends no other SDK's expo or react-native", () => {
    assert.doesNotMatch(project.output, /instead of recommended/);
    // The versions stay the ones the project is tested with.
    const pkg = (dir) => JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')).dependencies;
    assert.deepEqual(pkg(project.dir), pkg(root));
  });
});
