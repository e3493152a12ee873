// The Debian downloads, pinned by version and sha256, fetched with apt under an apt state of
// our own (the machine's lists stay as they are) and kept in the cache.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const PINS = {
  android23: {
    what: 'Debian package libandroid-23-java 6.0.1+r72-6 (bullseye)',
    package: 'libandroid-23-java=6.0.1+r72-6',
    file: 'libandroid-23-java_6.0.1+r72-6_all.deb',
    sha256: '8af1b6df556971dda0a6da3536ea526a838e0c363afcdd454213d8bce94793e3',
  },
  frameworksBase: {
    what: 'Debian source package android-platform-frameworks-base 1:14~beta1-5 (sid), its orig tarball',
    source: 'android-platform-frameworks-base=1:14~beta1-5',
    file: 'android-platform-frameworks-base_14~beta1.orig.tar.xz',
    sha256: 'c1d64d78588fc7641923ad05b5ef12c3366f73b8bbca429f13f60c981e166d35',
  },
};

const SOURCES = [
  'deb [signed-by=/usr/share/keyrings/debian-archive-keyring.gpg] http://deb.debian.org/debian bullseye main',
  'deb-src [signed-by=/usr/share/keyrings/debian-archive-keyring.gpg] http://deb.debian.org/debian sid main',
].join('\n');

const sha256 = (file) => createHash('sha256').update(readFileSync(file)).digest('hex');

function apt(state, tool, args, cwd) {
  const options = [
    `Dir::State::Lists=${join(state, 'lists')}`,
    `Dir::Etc::SourceList=${join(state, 'sources.list')}`,
    `Dir::Etc::SourceParts=${join(state, 'sources.list.d')}`,
    `Dir::Cache=${join(state, 'cache')}`,
    'Debug::NoLocking=1',
    'APT::Sandbox::User=root',
  ].flatMap((o) => ['-o', o]);
  return spawnSync(tool, [...options, ...args], { cwd, encoding: 'utf8' });
}

/** The pinned files in `cache`, downloaded when missing; throws naming a download that failed. */
export function fetchPinned(cache, pins = PINS) {
  const dl = join(cache, 'downloads');
  mkdirSync(dl, { recursive: true });
  const missing = Object.values(pins).filter(
    (pin) => !existsSync(join(dl, pin.file)) || sha256(join(dl, pin.file)) !== pin.sha256,
  );
  if (missing.length) {
    const state = join(cache, 'apt-state');
    for (const dir of ['lists/partial', 'sources.list.d', 'cache/archives/partial']) {
      mkdirSync(join(state, dir), { recursive: true });
    }
    writeFileSync(join(state, 'sources.list'), `${SOURCES}\n`);
    const update = apt(state, 'apt-get', ['-qq', 'update']);
    if (update.status !== 0) {
      throw new Error(
        `apt-get update for ${missing.map((p) => p.what).join(', ')} failed:\n${update.stderr}`,
      );
    }
    const work = join(cache, 'apt-work');
    rmSync(work, { recursive: true, force: true });
    mkdirSync(work, { recursive: true });
    for (const pin of missing) {
      const r = pin.package
        ? apt(state, 'apt-get', ['-qq', 'download', pin.package], work)
        : apt(state, 'apt-get', ['-qq', 'source', '--download-only', pin.source], work);
      // the source package's .dsc may be gone from the mirror while its tarball is there
      const got = join(work, pin.file);
      if (!existsSync(got)) {
        throw new Error(`Could not download ${pin.what} (${pin.file}):\n${r.stderr || r.stdout}`);
      }
      const sum = sha256(got);
      if (sum !== pin.sha256) {
        throw new Error(`${pin.what}: sha256 ${sum}, expected ${pin.sha256}`);
      }
      renameSync(got, join(dl, pin.file));
    }
    rmSync(work, { recursive: true, force: true });
  }
  return Object.fromEntries(Object.entries(pins).map(([key, pin]) => [key, join(dl, pin.file)]));
}

/** The API-23 jar and the Android 14 signature files, unpacked once. */
export function unpackPinned(cache) {
  const files = fetchPinned(cache);
  const out = join(cache, 'unpacked');
  const jar = join(out, 'android-23.jar');
  const txts = [join(out, 'core/api/current.txt'), join(out, 'libs/hwui/api/current.txt')];
  if (!existsSync(jar) || txts.some((t) => !existsSync(t))) {
    rmSync(out, { recursive: true, force: true });
    mkdirSync(out, { recursive: true });
    const deb = spawnSync('dpkg-deb', ['-x', files.android23, join(out, 'deb')], {
      encoding: 'utf8',
    });
    if (deb.status !== 0) throw new Error(`dpkg-deb: ${deb.stderr}`);
    renameSync(join(out, 'deb/usr/share/java/com.android.android-23.jar'), jar);
    rmSync(join(out, 'deb'), { recursive: true, force: true });
    const tar = spawnSync(
      'tar',
      [
        '-xJf',
        files.frameworksBase,
        '-C',
        out,
        './core/api/current.txt',
        './libs/hwui/api/current.txt',
      ],
      { encoding: 'utf8' },
    );
    if (tar.status !== 0) throw new Error(`tar: ${tar.stderr}`);
  }
  return { android23: jar, currentTxts: txts };
}
