// The JavaScript bundling command of a release build, as the React Native Gradle plugin makes
// it: read from the generated android/ project and from the plugin's own Kotlin sources, so
// that a change of either shows up here instead of being assumed away. Any Kotlin expression or
// Gradle setting this reader does not know fails loudly.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

import { readFileSync } from 'node:fs';

const VARIANT = 'release';

function pluginSource(project, file) {
  const require = createRequire(join(project, 'package.json'));
  const plugin = dirname(require.resolve('@react-native/gradle-plugin/package.json'));
  return readFileSync(
    join(plugin, 'react-native-gradle-plugin/src/main/kotlin/com/facebook/react', file),
    'utf8',
  );
}

/** The text between `head {` and its closing brace. */
function block(text, head) {
  const start = text.indexOf(`${head} {`);
  if (start < 0) throw new Error(`no "${head} {" block`);
  let depth = 0;
  for (let i = text.indexOf('{', start); i < text.length; i++) {
    if (text[i] === '{') depth++;
    if (text[i] === '}' && --depth === 0) return text.slice(text.indexOf('{', start) + 1, i);
  }
  throw new Error(`unclosed "${head} {" block`);
}

/** A Kotlin or Groovy literal: "text", true/false, listOf(...), emptyList(). */
function literal(source) {
  const text = source.trim();
  if (/^"[^"]*"$/.test(text)) return text.slice(1, -1);
  if (text === 'true' || text === 'false') return text === 'true';
  if (text === 'emptyList()') return [];
  const list = /^listOf\((.*)\)$/.exec(text);
  if (list) return [...list[1].matchAll(/"([^"]*)"/g)].map((m) => m[1]);
  throw new Error(`unknown literal: ${text}`);
}

/** The `convention(...)` default of each ReactExtension property. */
function extensionDefaults(project) {
  const source = pluginSource(project, 'ReactExtension.kt');
  const defaults = {};
  for (const m of source.matchAll(
    /val (\w+): [\w<>]+ =\s+objects\.\w+\([^)]*\)\.convention\((.*)\)\n/g,
  )) {
    try {
      defaults[m[1]] = literal(m[2]);
    } catch {
      // Defaults built from other properties (root, reactNativeDir, cliFile) are not literals.
    }
  }
  return defaults;
}

/** Evaluates a Groovy `[...].execute(null, rootDir).text.trim()` as Gradle would. */
function groovyExecute(expression, { project, android }) {
  const list = /\[(.*)\]\.execute\(null, rootDir\)\.text\.trim\(\)/.exec(expression);
  if (!list) throw new Error(`unknown build.gradle expression: ${expression}`);
  const args = [...list[1].matchAll(/"((?:[^"\\]|\\.)*)"|(\w+)/g)].map(([, string, name]) => {
    if (string !== undefined) return string;
    if (name === 'projectRoot') return project;
    throw new Error(`unknown build.gradle variable: ${name}`);
  });
  const result = spawnSync(args[0], args.slice(1), { cwd: android, encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`${args.join(' ')} failed: ${result.stderr}`);
  return result.stdout.trim();
}

/** The uncommented settings of the app's `react { }` block, evaluated. */
function reactBlock(project) {
  const android = join(project, 'android');
  const gradle = readFileSync(join(android, 'app/build.gradle'), 'utf8');
  const values = {};
  for (const [, name, expression] of block(gradle, 'react').matchAll(/^\s*(\w+)\s*=\s*(.+)$/gm)) {
    const file = /^(?:new File|file)\((.*)\)$/.exec(expression);
    const parent = /^new File\((.*)\)\.getParentFile\(\)\.getAbsolutePath\(\) \+ "([^"]*)"$/.exec(
      expression,
    );
    if (parent) values[name] = dirname(groovyExecute(parent[1], { project, android })) + parent[2];
    else if (file) values[name] = groovyExecute(file[1], { project, android });
    else if (/^"[^"]*"$/.test(expression)) values[name] = literal(expression);
    else values[name] = expression;
  }
  return values;
}

/** The output folders TaskConfiguration gives the bundle task of a variant. */
function taskFolders(project, buildDir) {
  const source = pluginSource(project, 'TaskConfiguration.kt');
  const folders = {};
  for (const [, name, path] of source.matchAll(/val (\w+) = File\(buildDir, "([^"]+)"\)/g)) {
    folders[name] = join(buildDir, path.replace('$targetPath', VARIANT));
  }
  return { folders, source };
}

function hermesEnabled(project) {
  const properties = readFileSync(join(project, 'android/gradle.properties'), 'utf8');
  return /^hermesEnabled=true$/m.test(properties);
}

/** The folder of prebuilt compilers for this machine, as getHermesOSBin names it. */
function hermesOsBin() {
  if (process.platform === 'darwin') return 'osx-bin';
  if (process.platform === 'linux' && process.arch === 'x64') return 'linux64-bin';
  if (process.platform === 'win32') return 'win64-bin';
  throw new Error(`no Hermes compiler for ${process.platform} ${process.arch}`);
}

/** getHermescCommand: compiles the bundle to `<bundle>.hbc`, which the task moves over it. */
function hermesCommand(task, react, defaults, bundle) {
  if (!react.hermesCommand) throw new Error('build.gradle does not set react.hermesCommand');
  const body = task.slice(task.indexOf('fun getHermescCommand'));
  const call = /return windowsAwareCommandLine\(([^)]*(?:\([^)]*\)[^)]*)*)\)\n/.exec(body);
  if (!call) throw new Error('unknown getHermescCommand');
  const values = {
    hermesCommand: [react.hermesCommand.replace('%OS-BIN%', hermesOsBin())],
    'bytecodeFile.cliPath(rootFile)': [`${bundle}.hbc`],
    'bundleFile.cliPath(rootFile)': [bundle],
    '*hermesFlags.get().toTypedArray()': defaults.hermesFlags,
  };
  return call[1]
    .split(',\n')
    .map((item) => item.trim())
    .filter(Boolean)
    .flatMap((item) => {
      if (/^"[^"]*"$/.test(item)) return [literal(item)];
      if (values[item]) return values[item];
      throw new Error(`unknown argument of getHermescCommand: ${item}`);
    });
}

/**
 * The release variant's bundling command, `[node, cli, export:embed, ...]`, the Hermes
 * compiler's command that follows it (null without Hermes), and the folders the task creates
 * before running them. Both run in the project root, as the task does.
 */
export function gradleBundleCommand(project) {
  const react = reactBlock(project);
  const applied = ['entryFile', 'cliFile', 'bundleCommand', 'hermesCommand'];
  // Settings of code generation and packaging, not of the bundle.
  const ignored = ['reactNativeDir', 'codegenDir', 'enableBundleCompression'];
  for (const name of Object.keys(react)) {
    if (!applied.includes(name) && !ignored.includes(name)) {
      throw new Error(`build.gradle sets react.${name}, which this reader does not apply`);
    }
  }
  for (const name of ['entryFile', 'cliFile']) {
    if (!react[name]) throw new Error(`build.gradle does not set react.${name}`);
  }
  const defaults = extensionDefaults(project);
  if (defaults.debuggableVariants.includes(VARIANT)) throw new Error('release is not bundled');
  const hermes = hermesEnabled(project);
  const { folders, source: configuration } = taskFolders(
    project,
    join(project, 'android/app/build'),
  );
  const setters = Object.fromEntries(
    [...configuration.matchAll(/task\.(\w+)\.set\((.+)\)/g)].map((m) => [m[1], m[2]]),
  );
  const flag = (name) => {
    const expression = setters[name];
    if (expression === 'false' || expression === 'true') return expression === 'true';
    if (expression === '!isHermesEnabledInThisVariant') return !hermes;
    throw new Error(`unknown setting of ${name}: ${expression}`);
  };
  const bundleAssetName = defaults.bundleAssetName;
  const task = pluginSource(project, 'tasks/BundleHermesCTask.kt');
  // resolvePackagerSourceMapFile, as the task's source says.
  if (
    !task.includes(
      'File(jsIntermediateSourceMapsDir.get().asFile, "$bundleAssetName.packager.map")',
    )
  ) {
    throw new Error('BundleHermesCTask names its packager source map differently');
  }
  const sourceMap = hermes
    ? join(folders.jsIntermediateSourceMapsDir, `${bundleAssetName}.packager.map`)
    : join(folders.jsSourceMapsDir, `${bundleAssetName}.map`);
  // On Linux and macOS `cliPath` is the absolute path.
  const values = {
    'nodeExecutableAndArgs.get()': defaults.nodeExecutableAndArgs,
    'cliFile.get().asFile.cliPath(rootFile)': [react.cliFile],
    'bundleCommand.get()': [react.bundleCommand ?? defaults.bundleCommand],
    'devEnabled.get().toString()': [String(flag('devEnabled'))],
    'entryFile.get().asFile.cliPath(rootFile)': [react.entryFile],
    'bundleFile.cliPath(rootFile)': [join(folders.jsBundleDir, bundleAssetName)],
    'resourcesDir.get().asFile.cliPath(rootFile)': [folders.resourcesDir],
    'sourceMapFile.cliPath(rootFile)': [sourceMap],
    'minifyEnabled.get().toString()': [String(flag('minifyEnabled'))],
    'extraPackagerArgs.get()': defaults.extraPackagerArgs,
  };
  const body = task.slice(task.indexOf('fun getBundleCommand'));
  const commandLine = block(body, 'mutableListOf<String>().apply');
  const command = [];
  let skipping = false;
  for (const line of commandLine.split('\n').map((l) => l.trim())) {
    if (line === '') continue;
    if (line === 'if (bundleConfig.isPresent) {') skipping = true;
    else if (skipping) skipping = line !== '}';
    else {
      const call = /^(add|addAll)\((.*)\)$/.exec(line);
      if (!call) throw new Error(`unknown line of getBundleCommand: ${line}`);
      if (/^"[^"]*"$/.test(call[2])) command.push(literal(call[2]));
      else if (values[call[2]]) command.push(...values[call[2]]);
      else throw new Error(`unknown argument of getBundleCommand: ${call[2]}`);
    }
  }
  return {
    command,
    hermes: hermes
      ? hermesCommand(task, react, defaults, join(folders.jsBundleDir, bundleAssetName))
      : null,
    folders: [
      folders.jsBundleDir,
      folders.resourcesDir,
      folders.jsIntermediateSourceMapsDir,
      folders.jsSourceMapsDir,
    ],
    bundle: join(folders.jsBundleDir, bundleAssetName),
    resources: folders.resourcesDir,
  };
}
