// Builds the press-and-hold widget's core and style sheet into their own files, which the app's build
// copies to push/push.bundle.js and push/push.bundle.css (they are never part of the app's bundles).
import { build } from 'esbuild';
import { fileURLToPath } from 'node:url';

export const PUSH_OUT_DIR = 'dist/push';

/** Bundles the core (with its doughnut) and the style sheet, minified. */
export async function buildPush() {
  const common = { bundle: true, minify: true, target: 'es2022', legalComments: 'none', logLevel: 'warning' };
  await Promise.all([
    build({
      ...common,
      entryPoints: ['src/push/core/main.ts'],
      outfile: `${PUSH_OUT_DIR}/push.bundle.js`,
      format: 'iife',
    }),
    build({ ...common, entryPoints: ['src/push/push.css'], outfile: `${PUSH_OUT_DIR}/push.bundle.css` }),
  ]);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await buildPush();
