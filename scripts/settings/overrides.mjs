// A deployment's settings at build time: read from environment variables and an optional JSON file,
// checked against the shapes of src/app/settings/settings.model.ts.

/** Thrown for a value of the wrong shape; its message says which setting, where from, and why. */
export class SettingsError extends Error {}

const isRecord = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);
const show = (value) => (value === undefined ? 'nothing' : JSON.stringify(value));

function text(value, at) {
  if (typeof value !== 'string') throw new SettingsError(`${at} must be a text, got ${show(value)}`);
  return value;
}

function webAddress(value, at) {
  text(value, at);
  let url;
  try {
    url = new URL(value);
  } catch {
    throw new SettingsError(`${at} must be an http(s) address, got ${show(value)}`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:')
    throw new SettingsError(`${at} must be an http(s) address, got ${show(value)}`);
  return value;
}

/** An http(s) address or a path on the app's own origin. */
function addressOrPath(value, at) {
  return typeof value === 'string' && value.startsWith('/') ? value : webAddress(value, at);
}

function record(value, at, fields) {
  if (!isRecord(value)) throw new SettingsError(`${at} must be a JSON object, got ${show(value)}`);
  for (const key of Object.keys(value))
    if (!(key in fields)) throw new SettingsError(`${at} has an unknown field "${key}"`);
  for (const [key, check] of Object.entries(fields)) check(value[key], `${at}.${key}`);
  return value;
}

const optional = (check) => (value, at) => (value === undefined ? value : check(value, at));
const nonEmpty = (value, at) => {
  if (text(value, at) === '') throw new SettingsError(`${at} must not be empty`);
  return value;
};

const DEVICE_ANALYTICS_FIELDS = Object.fromEntries(
  [
    'apiKey',
    'authDomain',
    'databaseURL',
    'projectId',
    'storageBucket',
    'messagingSenderId',
    'appId',
    'measurementId',
  ].map((key) => [key, text]),
);
const PROFILE_FIELDS = { id: nonEmpty, name: nonEmpty, email: optional(text) };

/** Every setting of the app: its check, and whether its variable holds JSON. */
const SETTINGS = {
  apiBaseUrl: {
    check: (value, at) => {
      addressOrPath(value, at);
      if (!value.endsWith('/api/')) throw new SettingsError(`${at} must end in "/api/", got ${show(value)}`);
      return value;
    },
  },
  sizedPicturesUrl: { check: (value, at) => (value === '' ? value : addressOrPath(value, at)) },
  analyticsPropertyId: { check: text },
  analyticsCollectorUrl: { check: (value, at) => (value === '' ? value : addressOrPath(value, at)) },
  deviceAnalytics: { json: true, check: (value, at) => record(value, at, DEVICE_ANALYTICS_FIELDS) },
  developmentSignIn: {
    json: true,
    check: (value, at) =>
      record(value, at, {
        graphUrl: (graphUrl, where) => (graphUrl === '' ? graphUrl : addressOrPath(graphUrl, where)),
        profile: (profile, where) => (profile === null ? profile : record(profile, where, PROFILE_FIELDS)),
      }),
  },
  videoWatchUrl: { check: webAddress },
  videoEmbedUrl: { check: webAddress },
  facebookPageUrl: { check: webAddress },
  twitterProfileUrl: { check: webAddress },
  instagramProfileUrl: { check: webAddress },
  websiteUrl: { check: addressOrPath },
  privacyPolicyUrl: { check: (value, at) => (value === '' ? value : webAddress(value, at)) },
  accountDeletionUrl: { check: (value, at) => (value === '' ? value : webAddress(value, at)) },
  guidePages: {
    json: true,
    check: (value, at) =>
      record(value, at, { history: webAddress, category: webAddress, machine: webAddress }),
  },
  socialMedia: {
    json: true,
    check: (value, at) =>
      record(value, at, {
        facebook: webAddress,
        youtube: webAddress,
        instagram: webAddress,
        twitter: webAddress,
      }),
  },
};

export const SETTINGS_FILE_VARIABLE = 'VORTANA_SETTINGS_FILE';

/** The environment variable of a setting: `apiBaseUrl` is VORTANA_API_BASE_URL. */
export function variableOf(key) {
  return `VORTANA_${key.replace(/[A-Z]/g, (letter) => `_${letter}`).toUpperCase()}`;
}

export const SETTING_KEYS = Object.keys(SETTINGS);

/**
 * The settings a deployment sets: the JSON file named by VORTANA_SETTINGS_FILE first, then each
 * setting's own variable on top. Throws a SettingsError for anything of the wrong shape.
 */
export function readOverrides(env, readFile) {
  const overrides = {};
  const file = env[SETTINGS_FILE_VARIABLE];
  if (file) {
    const from = `${SETTINGS_FILE_VARIABLE} (${file})`;
    let content;
    try {
      content = JSON.parse(readFile(file));
    } catch (error) {
      throw new SettingsError(`${from} is not a readable JSON file: ${error.message}`);
    }
    if (!isRecord(content)) throw new SettingsError(`${from} must hold a JSON object of settings`);
    for (const [key, value] of Object.entries(content)) {
      if (!(key in SETTINGS))
        throw new SettingsError(`${from}: unknown setting "${key}"; known: ${SETTING_KEYS.join(', ')}`);
      overrides[key] = SETTINGS[key].check(value, `${from}: ${key}`);
    }
  }
  for (const [key, { json, check }] of Object.entries(SETTINGS)) {
    const variable = variableOf(key);
    const raw = env[variable];
    if (raw === undefined) continue;
    let value = raw;
    if (json) {
      try {
        value = JSON.parse(raw);
      } catch (error) {
        throw new SettingsError(`${variable} must hold JSON: ${error.message}`);
      }
    }
    overrides[key] = check(value, `${variable}: ${key}`);
  }
  return overrides;
}

/** The TypeScript module the app merges over its defaults; the compiler checks it against the model once more. */
export function overridesModule(overrides) {
  return [
    '// Written before each build by scripts/settings/write-overrides.mjs from the deployment settings; not kept in git.',
    "import { Settings } from './settings.model';",
    '',
    `export const SETTINGS_OVERRIDES: Partial<Settings> = ${JSON.stringify(overrides, null, 2)};`,
    '',
  ].join('\n');
}
