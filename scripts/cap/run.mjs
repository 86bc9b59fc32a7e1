// Runs the Capacitor command line with the Node 22 of scripts/native/, installed there on first use.
// The app's own tools keep the Node that ran npm ci: the SQLite driver is compiled for it.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { secretFiles } from './secrets.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const tooling = join(root, 'scripts', 'native');
const installed = join(tooling, 'node_modules');

function readJson(path) {
  return JSON.parse(readFileSync(path, 'utf8'));
}

/** True when every package of the tooling's lock is installed at its locked version. */
function toolingMatchesLock() {
  const locked = readJson(join(tooling, 'package-lock.json')).packages;
  return ['node_modules/node', 'node_modules/@capacitor/cli'].every((name) => {
    const manifest = join(tooling, name, 'package.json');
    return existsSync(manifest) && readJson(manifest).version === locked[name].version;
  });
}

function run(command, args, options = {}) {
  const step = spawnSync(command, args, { stdio: 'inherit', cwd: root, ...options });
  if (step.error) throw step.error;
  return step.status ?? 1;
}

if (!existsSync(installed) || !toolingMatchesLock()) {
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const status = run(npm, ['ci', '--prefix', tooling, '--no-audit', '--no-fund'], {
    shell: process.platform === 'win32',
  });
  if (status !== 0) process.exit(status);
}

const secrets = secretFiles(process.env);
if (secrets) {
  writeFileSync(join(root, 'android', 'secrets.properties'), secrets.gradle);
  writeFileSync(join(root, 'ios', 'secrets.xcconfig'), secrets.xcode);
}

const nodePackage = join(installed, 'node');
const node22 = join(nodePackage, readJson(join(nodePackage, 'package.json')).bin.node);
const cli = join(installed, '@capacitor', 'cli', 'bin', 'capacitor');
process.exit(run(node22, [cli, ...process.argv.slice(2)]));
