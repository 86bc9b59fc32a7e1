// Writes the Content-Security-Policy into the built page (dist/app/browser/index.html), derived from
// the settings of the configuration built:
// `node scripts/csp/write-policy.mjs [--configuration local] [--dir <the build's browser folder>]`;
// and loads the page's stylesheets without an inline handler and without holding up the first paint.
// Every build runs it (npm run build, npm start, the browser tests); until then the page's meta
// element allows nothing, so a page built without it fails at once instead of running unguarded.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { contentPolicy, withDeferredStyles, withPolicy } from './content-policy.mjs';

const root = fileURLToPath(new URL('../../', import.meta.url));
const SETTINGS_MODULE = 'src/app/settings/settings.ts';

/** The build target of angular.json, whose configurations say which settings module they use. */
const buildTarget = () =>
  JSON.parse(readFileSync(`${root}angular.json`, 'utf8')).projects.app.architect.build;

/** The settings module a configuration builds with: settings.ts unless the configuration replaces it. */
export function settingsModuleOf(target, configuration = target.defaultConfiguration) {
  const options = target.configurations[configuration];
  if (!options) throw new Error(`unknown configuration "${configuration}"`);
  const replacement = (options.fileReplacements ?? []).find((r) => r.replace === SETTINGS_MODULE);
  return replacement ? replacement.with : SETTINGS_MODULE;
}

/** The SETTINGS that a configuration's build holds, read from its TypeScript module. */
export async function settingsOf(configuration) {
  const { outputFiles } = await build({
    entryPoints: [`${root}${settingsModuleOf(buildTarget(), configuration)}`],
    bundle: true,
    write: false,
    format: 'esm',
    platform: 'neutral',
    logLevel: 'silent',
  });
  const code = Buffer.from(outputFiles[0].text).toString('base64');
  return (await import(`data:text/javascript;base64,${code}`)).SETTINGS;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const option = (name) => {
    const at = process.argv.indexOf(name);
    return at === -1 ? undefined : process.argv[at + 1];
  };
  const configuration = option('--configuration');
  const page = `${option('--dir') ?? `${root}${buildTarget().options.outputPath}/browser`}/index.html`;
  const policy = contentPolicy(await settingsOf(configuration));
  writeFileSync(page, withDeferredStyles(withPolicy(readFileSync(page, 'utf8'), policy)));
  console.log(`Content-Security-Policy: ${policy}`);
}
