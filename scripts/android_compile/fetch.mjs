// The Debian downloads, pinned by version and sha256, fetched with apt under an apt state of
// our own (the machine's lists stay as they are) and kept in the cache.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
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
  // Android 14's current.txt lists no java.*, and no Debian package carries a listing of it:
  // Android 10's libcore sources are the newest record of which java.* classes Android has.
  libcore: {
    what: 'Debian source package android-platform-libcore 10.0.0+r36-1 (sid), its orig tarball',
    source: 'android-platform-libcore=10.0.0+r36-1',
    file: 'android-platform-libcore_10.0.0+r36.orig.tar.gz',
    sha256: '75ff87e1ab93f4cc812a7f308d6c73d3853a60fd4beda16e5552c7b2e508cccc',
  },
};

const DEFAULT_KEYRING = '/usr/share/keyrings/debian-archive-keyring.gpg';

/**
 * The Debian archive the machine's own apt sources name (one-line `.list` files and deb822
 * `.sources` files), so a mirror is used where the machine has one: `{ uri, signedBy }`.
 */
export function debianArchive(aptDir = '/etc/apt') {
  const entries = [];
  const read = (file) => {
    try {
      return readFileSync(file, 'utf8');
    } catch {
      return '';
    }
  };
  const listFiles = [join(aptDir, 'sources.list')];
  const partsDir = join(aptDir, 'sources.list.d');
  const parts = existsSync(partsDir) ? readdirSync(partsDir).sort() : [];
  listFiles.push(...parts.filter((f) => f.endsWith('.list')).map((f) => join(partsDir, f)));
  for (const file of listFiles) {
    for (const line of read(file).split('\n')) {
      const m = /^\s*deb(?:-src)?\s+(?:\[([^\]]*)\]\s+)?(\S+)\s+(\S+)\s+(.*)$/.exec(line);
      if (!m) continue;
      const signedBy = /signed-by=(\S+)/.exec(m[1] ?? '')?.[1];
      entries.push({ uris: [m[2]], suites: [m[3]], components: m[4].split(/\s+/), signedBy });
    }
  }
  for (const file of parts.filter((f) => f.endsWith('.sources')).map((f) => join(partsDir, f))) {
    for (const paragraph of read(file).split(/\n\s*\n/)) {
      const fields = {};
      for (const line of paragraph.split('\n')) {
        const m = /^([\w-]+):\s*(.*)$/.exec(line);
        if (m) fields[m[1].toLowerCase()] = m[2].trim();
      }
      if (!fields.uris || fields.enabled === 'no') continue;
      entries.push({
        uris: fields.uris.split(/\s+/),
        suites: (fields.suites ?? '').split(/\s+/),
        components: (fields.components ?? '').split(/\s+/),
        signedBy:
          fields['signed-by'] && !fields['signed-by'].includes('\n')
            ? fields['signed-by']
            : undefined,
      });
    }
  }
  // Debian's main archive: its main component, not the security archive.
  const archive = entries.find(
    (e) =>
      e.components.includes('main') &&
      !e.suites.some((suite) => /-security$/.test(suite)) &&
      e.uris.some((uri) => !/security/.test(uri)),
  );
  if (!archive) {
    throw new Error(
      `No Debian archive in the apt sources of ${aptDir} (sources.list, sources.list.d): add the one this machine uses`,
    );
  }
  return {
    uri: archive.uris.find((uri) => !/security/.test(uri)).replace(/\/$/, ''),
    signedBy: archive.signedBy ?? DEFAULT_KEYRING,
  };
}

/** The old and the newest suite, where the pinned packages are, from the machine's archive. */
function aptSources() {
  const { uri, signedBy } = debianArchive();
  return [
    `deb [signed-by=${signedBy}] ${uri} bullseye main`,
    `deb-src [signed-by=${signedBy}] ${uri} sid main`,
  ].join('\n');
}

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
    writeFileSync(join(state, 'sources.list'), `${aptSources()}\n`);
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

/**
 * The API-23 jar, the Android 14 signature files and the java.* classes Android has (the API-23
 * jar's and Android 10's libcore's, `java/lang/Object` a line), unpacked once.
 */
export function unpackPinned(cache) {
  const files = fetchPinned(cache);
  const out = join(cache, 'unpacked');
  const jar = join(out, 'android-23.jar');
  const txts = [join(out, 'core/api/current.txt'), join(out, 'libs/hwui/api/current.txt')];
  const javaClasses = join(out, 'android-java-classes.txt');
  if (!existsSync(jar) || txts.some((t) => !existsSync(t)) || !existsSync(javaClasses)) {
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
    const listing = (command, args) => {
      const r = spawnSync(command, args, { encoding: 'utf8', maxBuffer: 1 << 28 });
      if (r.status !== 0) throw new Error(`${command}: ${r.stderr}`);
      return r.stdout.split('\n');
    };
    const names = new Set();
    for (const entry of listing('jar', ['tf', jar])) {
      const m = /^((?:java|javax)\/[\w/]+?)(?:\$[\w$]*)?\.class$/.exec(entry);
      if (m) names.add(m[1]);
    }
    for (const entry of listing('tar', ['-tzf', files.libcore])) {
      const m = /^[\w-]+\/src\/(?:main|lambda)\/java\/((?:java|javax)\/[\w/]+)\.java$/.exec(entry);
      if (m) names.add(m[1]);
    }
    writeFileSync(javaClasses, `${[...names].sort().join('\n')}\n`);
  }
  return { android23: jar, currentTxts: txts, javaClasses };
}
