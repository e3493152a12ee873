// Android: the Hermes bundle against a blank app's, and where its bytes go.
import { readFile, stat } from 'node:fs/promises';
import { largestModules, packageSizes } from './bundle_map.mjs';
import { androidBundle } from './builds.mjs';
import { mib } from './report.mjs';

export default {
  name: 'hermes size',
  exports: ['android', 'android-maps'],
  async measure(ctx) {
    const app = (await stat(await androidBundle(ctx.out('app', 'android')))).size;
    const floor = (await stat(await androidBundle(ctx.out('floor', 'android')))).size;
    const mapOf = async (project) =>
      JSON.parse(
        await readFile(`${await androidBundle(ctx.out(project, 'android-maps'))}.map`, 'utf8'),
      );
    const appMap = await mapOf('app');
    const floorPackages = new Map(
      packageSizes(await mapOf('floor')).map(({ name, bytes }) => [name, bytes]),
    );
    const extra = packageSizes(appMap)
      .map(({ name, bytes }) => ({ name, bytes: bytes - (floorPackages.get(name) ?? 0) }))
      .sort((a, b) => b.bytes - a.bytes)
      .slice(0, 8);
    const ratio = app / floor;
    const notes = [
      'Five largest modules of the app’s Hermes bundle (bytecode per source file, summed from the',
      'source map of `expo export --platform android --source-maps`):',
      '',
      ...largestModules(appMap, 5).map(
        ({ module, bytes }, index) =>
          `${index + 1}. \`${module}\`: ${(bytes / 1024).toFixed(1)} KiB of bytecode`,
      ),
      '',
      'What the app adds to the blank app, by package (bytecode beyond the blank app’s):',
      '',
      ...extra.map(({ name, bytes }) => `- ${name}: ${(bytes / 1024).toFixed(1)} KiB`),
    ];
    return [
      {
        measurement: 'Android Hermes bundle (`expo export --platform android`)',
        app: mib(app),
        baseline: `${mib(floor)} (blank app)`,
        difference: `${ratio.toFixed(2)}×`,
        floor: '≤ 1.5×',
        goal: '≤ 1.3×',
        pass: ratio <= 1.5,
        goalMet: ratio <= 1.3,
        notes,
      },
    ];
  },
};
