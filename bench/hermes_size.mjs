// Android: the Hermes bundle against a blank app's, and where all of its bytes go.
import { stat } from 'node:fs/promises';
import { androidBundle } from './builds.mjs';
import { bundleParts, hermesInput } from './hermes_parts.mjs';
import { kib, mib } from './report.mjs';

const LISTED = 15;
const CANDIDATES = 8;

// What the app's Android bundle leaves out (metro.config.js): React Native's lists, and the
// `color` package, which Paper gets the app's own module for.
const LEFT_OUT = [
  ["React Native's lists", /@react-native\/virtualized-lists\/Lists\/VirtualizedList\.js$/],
  ['The `color` package', /node_modules\/(?:.+\/)?color(?:-string|-convert)?\/index\.js$/],
];

/** The shares of the bundle, scaled to the export's own file: the rest is the bundle's own. */
async function parts(ctx, project, options) {
  const size = (await stat(await androidBundle(ctx.out(project, 'android')))).size;
  const input = await hermesInput(ctx.out(project, 'android-maps'));
  for (const [what, pattern] of project === 'app' ? LEFT_OUT : []) {
    const kept = input.statements.find(({ source }) => source && pattern.test(source));
    if (kept) throw new Error(`${what} came back into the bundle: ${kept.source}`);
  }
  const found = await bundleParts(input, options);
  const own = size - found.packages.reduce((sum, { bytes }) => sum + bytes, 0);
  return { ...found, size, own };
}

export default {
  name: 'hermes size',
  exports: ['android', 'android-maps'],
  async measure(ctx) {
    const app = await parts(ctx, 'app', { candidates: ctx.smoke ? 0 : CANDIDATES });
    const floor = await parts(ctx, 'floor', { candidates: 0 });
    const floorShares = new Map(floor.packages.map(({ name, bytes }) => [name, bytes]));
    const listed = app.packages.slice(0, LISTED);
    const others = app.packages.slice(LISTED);
    const othersBytes = others.reduce((sum, { bytes }) => sum + bytes, 0);
    const extra = app.packages
      .map(({ name, bytes }) => ({ name, bytes: bytes - (floorShares.get(name) ?? 0) }))
      .sort((a, b) => b.bytes - a.bytes)
      .slice(0, 8);
    const ratio = app.size / floor.size;
    const notes = [
      'Where the app’s Hermes bundle goes, all of it: the JavaScript that Expo’s export gave',
      'hermesc is compiled again (`hermesc -emit-binary -O`, as the export does) without each',
      'package, and the bytes it loses are that package’s share; what no one package takes away',
      '(the header, the module system, strings and tables that several share) is the bundle’s',
      `own. Compiled here whole: ${app.total} bytes; the export’s file: ${app.size} bytes.`,
      '',
      ...listed.map(({ name, bytes }) => `- ${name}: ${kib(bytes)}`),
      `- ${others.length} other packages: ${kib(othersBytes)}`,
      `- the bundle’s own: ${kib(app.own)}`,
      `- in all: ${kib(app.size)} (${mib(app.size)})`,
      ...(app.modules.length
        ? [
            '',
            `Five largest modules by the same rule, among the ${CANDIDATES} longest in the bundle:`,
            '',
            ...app.modules.map(
              ({ module, bytes }, index) => `${index + 1}. \`${module}\`: ${kib(bytes)}`,
            ),
          ]
        : []),
      '',
      'What the app adds to the blank app, by package (the app’s share less the blank app’s):',
      '',
      ...extra.map(({ name, bytes }) => `- ${name}: ${kib(bytes)}`),
    ];
    return [
      {
        measurement: 'Android Hermes bundle (`expo export --platform android`)',
        app: mib(app.size),
        baseline: `${mib(floor.size)} (blank app)`,
        difference: `${ratio.toFixed(2)}×`,
        floor: '≤ 1.5×',
        goal: '≤ 1.15×',
        pass: ratio <= 1.5,
        goalMet: ratio <= 1.15,
        notes,
      },
    ];
  },
};
