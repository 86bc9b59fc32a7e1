// What the engines smoke needs from the system, and what a fan of the terminal is told when it is missing.
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { findFirefox } from './firefox.mjs';
import { findMiniBrowser } from './webkit.mjs';

/** The Debian packages that bring the engines and their drivers. */
export const PACKAGES = ['webkit2gtk-driver', 'xvfb', 'firefox-esr'];

export function onPath(name, path = process.env.PATH ?? '') {
  for (const dir of path.split(delimiter)) {
    const candidate = join(dir, name);
    if (dir && existsSync(candidate)) return candidate;
  }
  return null;
}

/** Each engine's missing pieces (empty when it can run), and the programs found. */
export function prerequisites(env = process.env, find = { onPath, findMiniBrowser, findFirefox }) {
  const xvfb = find.onPath('Xvfb');
  const driver = find.onPath('WebKitWebDriver');
  const miniBrowser = find.findMiniBrowser(env);
  const firefox = find.findFirefox(env, find.onPath);
  return {
    webkit: [
      !xvfb && 'Xvfb (package xvfb)',
      !driver && 'WebKitWebDriver (package webkit2gtk-driver)',
      !miniBrowser && 'the MiniBrowser of WebKitGTK (package webkit2gtk-driver; or set WEBKIT_MINIBROWSER)',
    ].filter(Boolean),
    firefox: [!firefox && 'Firefox (package firefox-esr; or set FIREFOX_PATH)'].filter(Boolean),
    firefoxPath: firefox,
  };
}

export function missingMessage(missing) {
  return [
    'The engines smoke cannot run; missing:',
    ...missing.map((piece) => `  - ${piece}`),
    `Install them with: sudo apt-get install ${PACKAGES.join(' ')}`,
  ].join('\n');
}
