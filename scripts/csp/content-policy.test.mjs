/*
 * Checks the policy text, the rewriting of the page and the choice of settings module. The policy
 * cases each change one setting of a shared local base and compare a single directive, so a
 * failure points at one rule. The last test also loads the project's real settings through
 * write-policy.mjs, so editing those can fail it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { contentPolicy, withDeferredStyles, withPolicy } from './content-policy.mjs';
import { settingsModuleOf, settingsOf } from './write-policy.mjs';

/**
 * The API, collector and graph addresses are paths, not absolute addresses, so they add no source
 * of their own and 'self' covers them.
 */
const LOCAL = {
  apiBaseUrl: '/api/',
  analyticsPropertyId: '',
  analyticsCollectorUrl: '/collect',
  developmentSignIn: { graphUrl: '/__dev/graph/me' },
  videoEmbedUrl: 'https://www.youtube.com/embed/',
};
/**
 * Returns the sources of one directive without its name, or undefined when it is absent. The space
 * after the name keeps a longer name with the same beginning from matching.
 */
const directive = (policy, name) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.slice(name.length + 1);

test('the policy allows the own origin, the API, the video embed, and the analytics vendor only when set', () => {
  const cases = [
    // [case, settings, directive name, expected sources]
    ['local: everything on the own origin', LOCAL, 'connect-src', "'self'"],
    ['local: no script from elsewhere', LOCAL, 'script-src', "'self'"],
    ['the embed address', LOCAL, 'frame-src', 'https://www.youtube.com/embed/'],
    ['no embed address', { ...LOCAL, videoEmbedUrl: '' }, 'frame-src', "'none'"],
    [
      'an API elsewhere: its base address for requests',
      { ...LOCAL, apiBaseUrl: 'https://api.example.com/v2/api/' },
      'connect-src',
      "'self' https://api.example.com/v2/api/",
    ],
    [
      'an API on https: pictures from any https host',
      { ...LOCAL, apiBaseUrl: 'https://api.example.com/v2/api/' },
      'img-src',
      "'self' https:",
    ],
    ['local: pictures from any web host, http too', LOCAL, 'img-src', "'self' https: http:"],
    [
      'an API on plain http: its http pictures',
      { ...LOCAL, apiBaseUrl: 'http://192.0.2.1:8080/api/' },
      'img-src',
      "'self' https: http:",
    ],
    [
      'pictures widen nothing else',
      { ...LOCAL, apiBaseUrl: 'https://api.example.com/v2/api/' },
      'default-src',
      "'self'",
    ],
    [
      'a property id: the vendor may load its tag',
      { ...LOCAL, analyticsPropertyId: 'G-TEST' },
      'script-src',
      "'self' https://*.googletagmanager.com",
    ],
    ['styles may be inline, scripts never', LOCAL, 'style-src', "'self' 'unsafe-inline'"],
    ['no plugin content', LOCAL, 'object-src', "'none'"],
  ];
  for (const [name, settings, directiveName, expected] of cases) {
    assert.equal(directive(contentPolicy(settings), directiveName), expected, name);
  }
  // The collector path is set here but the property id is empty, and it is the id alone that lets
  // the vendor's hosts in.
  assert.doesNotMatch(contentPolicy(LOCAL), /google|unsafe-eval/);
});

test('the built page gets the policy and its stylesheet without an inline handler', () => {
  // The meta element closes without a space and the link without a slash, so both optional parts
  // of the patterns are exercised; the result has one uniform ending.
  const page =
    '<head><meta http-equiv="Content-Security-Policy" content="default-src \'none\'"/>' +
    '<link rel="stylesheet" href="styles-AB12.css"></head>';
  const done = withDeferredStyles(withPolicy(page, "default-src 'self'"));
  assert.equal(
    done,
    '<head><meta http-equiv="Content-Security-Policy" content="default-src \'self\'" />' +
      '<link rel="stylesheet" href="styles-AB12.css" media="print" data-media="all" /></head>',
  );
  // A page without the element must stop the build step rather than pass through with no policy.
  assert.throws(() => withPolicy('<head></head>', "default-src 'self'"), /no Content-Security-Policy/);
});

test('each build configuration reads its own settings module', async () => {
  // A made-up build target: production swaps the settings file, while local has no replacements
  // and so keeps the plain module. Leaving out the name picks the default configuration.
  const target = {
    defaultConfiguration: 'production',
    configurations: {
      production: {
        fileReplacements: [
          { replace: 'src/app/settings/settings.ts', with: 'src/app/settings/settings.production.ts' },
        ],
      },
      local: {},
    },
  };
  assert.equal(settingsModuleOf(target), 'src/app/settings/settings.production.ts');
  assert.equal(settingsModuleOf(target, 'local'), 'src/app/settings/settings.ts');
  assert.throws(() => settingsModuleOf(target, 'staging'), /unknown configuration/);
  // Takes only a configuration name, so the target above plays no part here. The production base
  // must be absolute https, which also keeps http: out of the picture sources.
  assert.equal((await settingsOf('local')).apiBaseUrl, '/api/');
  assert.match((await settingsOf('production')).apiBaseUrl, /^https:\/\//);
});
