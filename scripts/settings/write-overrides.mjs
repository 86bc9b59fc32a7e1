// Writes src/app/settings/settings.overrides.ts from the deployment settings in the environment
// (see the README's settings table). `--none` writes an empty one, for builds that must run on the
// local settings whatever the environment says (the browser tests).
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { overridesModule, readOverrides, SettingsError } from './overrides.mjs';

const TARGET = fileURLToPath(new URL('../../src/app/settings/settings.overrides.ts', import.meta.url));

/** Writes the overrides module; returns the names of the settings it sets. */
export function writeOverrides({ none = false, env = process.env } = {}) {
  const overrides = none ? {} : readOverrides(env, (path) => readFileSync(path, 'utf8'));
  const module = overridesModule(overrides);
  let current = null;
  try {
    current = readFileSync(TARGET, 'utf8');
  } catch {
    // Not written yet.
  }
  // An unchanged file keeps its time, so a watching build does not start again.
  if (current !== module) writeFileSync(TARGET, module);
  return Object.keys(overrides);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    const keys = writeOverrides({ none: process.argv.includes('--none') });
    // Names only: a value may be a key that has no place in a build log.
    if (keys.length) console.log(`Settings set by the deployment: ${keys.join(', ')}`);
  } catch (error) {
    if (!(error instanceof SettingsError)) throw error;
    console.error(`Settings: ${error.message}. Nothing was built.`);
    process.exit(1);
  }
}
