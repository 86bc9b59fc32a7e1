/*
 * Feeds settings to `readOverrides` through plain objects for the environment and small functions
 * for the file reader, so those tests depend on neither real variables nor the disk. They cover
 * the merge of file and variables, then the message for each kind of refused value. The last test
 * runs write-overrides.mjs as a process of its own, because its exit status and error output can
 * only be seen from outside.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { readOverrides, SettingsError, variableOf } from './overrides.mjs';

const DEVICE_ANALYTICS = {
  apiKey: 'key',
  authDomain: 'vortana.example.com',
  databaseURL: 'https://vortana.example.com',
  projectId: 'vortana',
  storageBucket: 'vortana.example.com',
  messagingSenderId: '123',
  appId: '1:123:web:abc',
  measurementId: 'G-ABC',
};
/**
 * The reader is called only when VORTANA_SETTINGS_FILE is set, so reaching this function fails the
 * test.
 */
const noFile = () => {
  throw new Error('no file expected');
};

test('nothing set leaves every default in place', () => {
  assert.deepEqual(readOverrides({ PATH: '/bin' }, noFile), {});
});

test('each variable sets its setting; the JSON file comes first and the variables win over it', () => {
  const file = JSON.stringify({
    apiBaseUrl: 'https://from-file.example.com/api/',
    analyticsPropertyId: 'G-FILE',
  });
  // The API address is in both sources and the analytics id only in the file, which shows that the
  // merge goes setting by setting. The empty deletion address counts as set: only an undefined
  // variable is skipped.
  const overrides = readOverrides(
    {
      VORTANA_SETTINGS_FILE: 'deploy.json',
      VORTANA_API_BASE_URL: 'https://api.example.com/api/',
      VORTANA_DEVICE_ANALYTICS: JSON.stringify(DEVICE_ANALYTICS),
      VORTANA_DEVELOPMENT_SIGN_IN: '{"graphUrl":"","profile":{"id":"1","name":"Fã"}}',
      VORTANA_ACCOUNT_DELETION_URL: '',
    },
    (path) => (path === 'deploy.json' ? file : noFile()),
  );
  assert.deepEqual(overrides, {
    apiBaseUrl: 'https://api.example.com/api/',
    analyticsPropertyId: 'G-FILE',
    deviceAnalytics: DEVICE_ANALYTICS,
    developmentSignIn: { graphUrl: '', profile: { id: '1', name: 'Fã' } },
    accountDeletionUrl: '',
  });
  assert.equal(variableOf('instagramProfileUrl'), 'VORTANA_INSTAGRAM_PROFILE_URL');
});

const { apiKey: _, ...withoutKey } = DEVICE_ANALYTICS;
test('a value of the wrong shape stops with a message naming it', async (t) => {
  const cases = [
    [
      { VORTANA_API_BASE_URL: 'api.example.com' },
      /VORTANA_API_BASE_URL: apiBaseUrl must be an http\(s\) address/,
    ],
    [{ VORTANA_API_BASE_URL: 'https://api.example.com/' }, /apiBaseUrl must end in "\/api\/"/],
    [{ VORTANA_DEVICE_ANALYTICS: '{apiKey:1}' }, /VORTANA_DEVICE_ANALYTICS must hold JSON/],
    [
      { VORTANA_DEVICE_ANALYTICS: JSON.stringify(withoutKey) },
      /deviceAnalytics\.apiKey must be a text, got nothing/,
    ],
    [
      { VORTANA_DEVICE_ANALYTICS: JSON.stringify({ ...DEVICE_ANALYTICS, apiKey: 12 }) },
      /deviceAnalytics\.apiKey must be a text, got 12/,
    ],
    [
      { VORTANA_DEVICE_ANALYTICS: JSON.stringify({ ...DEVICE_ANALYTICS, region: 'br' }) },
      /deviceAnalytics has an unknown field "region"/,
    ],
    [
      { VORTANA_DEVELOPMENT_SIGN_IN: '{"graphUrl":""}' },
      /developmentSignIn\.profile must be a JSON object, got nothing/,
    ],
    [
      { VORTANA_DEVELOPMENT_SIGN_IN: '{"graphUrl":"","profile":{"id":"","name":"Fã"}}' },
      /developmentSignIn\.profile\.id must not be empty/,
    ],
    [{ VORTANA_PRIVACY_POLICY_URL: 'javascript:alert(1)' }, /privacyPolicyUrl must be an http\(s\) address/],
    [{ VORTANA_ACCOUNT_DELETION_URL: '/excluir-conta' }, /accountDeletionUrl must be an http\(s\) address/],
    [{ VORTANA_SETTINGS_FILE: 'list.json' }, /VORTANA_SETTINGS_FILE \(list\.json\) must hold a JSON object/],
    [{ VORTANA_SETTINGS_FILE: 'typo.json' }, /unknown setting "apiBaseURL"/],
    [
      { VORTANA_SETTINGS_FILE: 'missing.json' },
      /VORTANA_SETTINGS_FILE \(missing\.json\) is not a readable JSON file/,
    ],
  ];
  // The second name differs from `apiBaseUrl` only in letter case, and keys are matched exactly.
  const files = { 'list.json': '[]', 'typo.json': '{"apiBaseURL":"/api/"}' };
  const readFile = (path) => {
    if (!(path in files)) throw new Error(`ENOENT: ${path}`);
    return files[path];
  };
  for (const [env, message] of cases) {
    // The error's class matters as much as its text: the build step turns only a SettingsError
    // into a short message and rethrows others.
    await t.test(JSON.stringify(env), () =>
      assert.throws(
        () => readOverrides(env, readFile),
        (error) => error instanceof SettingsError && message.test(error.message),
      ),
    );
  }
});

test('the build step stops with the message and a failing status', () => {
  const script = fileURLToPath(new URL('write-overrides.mjs', import.meta.url));
  // This `env` replaces the whole environment of the child. The analytics id is a plain text
  // setting, so '{}' passes unparsed; the device analytics value is valid JSON but a string, and
  // stops the run before the overrides file is touched.
  const run = spawnSync(process.execPath, [script], {
    env: { VORTANA_ANALYTICS_PROPERTY_ID: '{}', VORTANA_DEVICE_ANALYTICS: '"key"' },
    encoding: 'utf8',
  });
  assert.equal(run.status, 1);
  // Anchored at both ends, so a stack trace or other output beside the message fails the test.
  assert.match(
    run.stderr,
    /^Settings: VORTANA_DEVICE_ANALYTICS: deviceAnalytics must be a JSON object, got "key"\. Nothing was built\.\n$/,
  );
});
