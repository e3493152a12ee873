// Android: the modules start-up evaluates on its way to the splash's first frame, found by running
// the bundle's start-up (first_frame.mjs), and what they weigh in bytecode.
import { stat } from 'node:fs/promises';
import { androidBundle } from './builds.mjs';
import { modulesBeforeFirstFrame, startUpTo } from './first_frame.mjs';
import { bytecodeOfModules, hermesInput } from './hermes_parts.mjs';
import { kib } from './report.mjs';

// What the app may add to a blank app's first frame, both counted by the same run of start-up:
// an absolute ceiling would move with every React Native upgrade.
const FLOOR_ADDED = 80;
const GOAL_ADDED = 40;
// Far above today's count: what a smoke run catches is a screen's code put on the path again.
const SMOKE_CEILING = 400;

const PORTAL_SCREEN = 'app/portal/lumivo_web_view.tsx';
const OLD_RENDERER = /\/Renderer\/implementations\/ReactNativeRenderer-/;

/**
 * The app's start-up run on to the portal screen's first frame and its effects, without React
 * Native's old renderer in the bundle: the portal screen mounts, and its first focus move, the
 * call that once evaluated the old renderer, reaches Fabric. Resolves with the modules that the
 * same run evaluated before the splash's first frame.
 */
async function portalWithoutOldRenderer(input, sourceOf) {
  const old = [...sourceOf.values()].filter((source) => OLD_RENDERER.test(source));
  if (old.length > 0) throw new Error(`React Native's old renderer is in the bundle: ${old}`);
  const portal = await startUpTo(input.code, (id) => sourceOf.get(id) === PORTAL_SCREEN);
  const focus = portal.accessibilityEvents.filter(([, type]) => type === 'focus');
  if (focus.length === 0) throw new Error('The portal screen moved no focus through Fabric.');
  return portal.beforeFirstFrame;
}

async function count(ctx, project) {
  const input = await hermesInput(ctx.out(project, 'android-maps'));
  const modules = input.statements.filter((statement) => statement.id !== null);
  const sourceOf = new Map(modules.map(({ id, source }) => [id, source ?? `#${id}`]));
  const ids = new Set(
    project === 'app'
      ? await portalWithoutOldRenderer(input, sourceOf)
      : await modulesBeforeFirstFrame(input.code),
  );
  const reached = [...ids].map((id) => ({ id, source: sourceOf.get(id) ?? `#${id}` }));
  const bytes = await bytecodeOfModules(input, ids);
  const bundle = (await stat(await androidBundle(ctx.out(project, 'android')))).size;
  return { reached, total: modules.length, bytes, bundle };
}

function byPackage(modules) {
  const counts = new Map();
  for (const { source } of modules) {
    const name = source.startsWith('#')
      ? 'without a source'
      : (/node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(source)?.[1] ?? 'the app');
    counts.set(name, (counts.get(name) ?? 0) + 1);
  }
  return [...counts]
    .sort((a, b) => b[1] - a[1])
    .map(([name, count]) => `${name} ${count}`)
    .join(', ');
}

export default {
  name: 'android modules',
  exports: ['android', 'android-maps'],
  async measure(ctx) {
    const app = await count(ctx, 'app');
    const floor = await count(ctx, 'floor');
    const sources = app.reached.map((module) => module.source);
    // The portal screen's code, and the web view's JavaScript, which waits for its first use.
    for (const lazy of [
      'react-native-paper',
      'app/portal/',
      'react-native-webview/src/WebView',
      'platform/web_view/controller.ts',
    ]) {
      if (sources.some((source) => source.includes(lazy))) {
        throw new Error(`${lazy} is evaluated before the splash's first frame.`);
      }
    }
    const n = app.reached.length;
    const added = n - floor.reached.length;
    return [
      {
        measurement:
          'Android modules evaluated from index.ts to the first splash frame the phone draws',
        app: `${n} of ${app.total}; ${kib(app.bytes)} of bytecode`,
        baseline: `${floor.reached.length} of ${floor.total}; ${kib(floor.bytes)} (blank app)`,
        difference: `+${added}; +${kib(app.bytes - floor.bytes)}`,
        floor: `≤ blank + ${FLOOR_ADDED}`,
        goal: `≤ blank + ${GOAL_ADDED}`,
        pass: added <= FLOOR_ADDED,
        goalMet: added <= GOAL_ADDED,
        smokeBound: `≤ ${SMOKE_CEILING}, no portal screen`,
        smokePass: n <= SMOKE_CEILING,
        notes: [
          'Android modules to the first frame: the JavaScript that `expo export --platform android`',
          'gives hermesc is run in Node (bench/first_frame.mjs) as the app’s host runs it: the',
          'bundle is evaluated, then `AppRegistry.runApplication` on a Fabric surface, and every',
          'module factory Metro runs up to the end of the JavaScript task in which the renderer',
          'makes its first `completeRoot`, that task’s microtasks included, is counted, whoever',
          'asked for it: a top-level require, a require inside a function that start-up calls (the',
          'renderer, renderApplication, the scheduler), a getter of react-native’s index, a',
          'polyfill. That is the frame the phone draws: React Native 0.85 without the bridge mounts',
          'at the end of a JavaScript task (RuntimeScheduler_Modern runs the task, its microtasks,',
          'then updateRendering, and Android merges the surface’s pending transactions and mounts',
          'them then), so a commit made by a layout effect of the first render, in the same task, is',
          'in the first frame too, with every module it needed. A module loaded with import()',
          'counts only if it is evaluated by then. The native side is stood in for by objects',
          'that answer everything (every native module is there, as on a device) but for those',
          'of packages the app does not install (the dev launcher, updates); the runtime’s',
          'microtasks, timers and idle callbacks work. The bytecode is the bundle compiled',
          '(`hermesc -emit-binary -O`) with only those modules defined, polyfills and the module',
          `system kept: ${kib(app.bytes)} of the ${kib(app.bundle)} bundle. Of the app’s, by package:`,
          `${byPackage(app.reached)}.`,
          'Off that frame: Linking (links that come before it are kept from the emitter it listens',
          'on), allowRTL(false) (written natively before the first surface), the status bar (its',
          'icons come from the native theme), the portal screen’s entering motion, and Animated: the',
          'splash draws its logo transparent at half size without it, and its controllers start in',
          'the next task, driving that drawing through Animated’s props node, with no render.',
          'The same run goes on to the portal screen: it must mount, and its first focus move reach',
          'Fabric, with React Native’s old renderer out of the bundle (platform/renderer_calls.ts).',
        ],
      },
    ];
  },
};
