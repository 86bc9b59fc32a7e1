/*
 * Checks secretFiles with plain objects in place of the real environment, so no file is written.
 * Valid values must come out as whole lines in both formats, no values must give null, and a bad
 * value must throw an error that names its variable.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { secretFiles } from './secrets.mjs';

describe('the phone builds’ Facebook settings', () => {
  it('writes both files from the environment', () => {
    // The spaces around the id are trimmed before its shape is checked, and the token keeps its
    // mixed case.
    const files = secretFiles({
      VORTANA_FACEBOOK_APP_ID: ' 1234567890 ',
      VORTANA_FACEBOOK_CLIENT_TOKEN: 'ab12CD',
    });
    assert.match(files.gradle, /^facebookAppId=1234567890$/m);
    assert.match(files.gradle, /^facebookClientToken=ab12CD$/m);
    assert.match(files.xcode, /^FACEBOOK_APP_ID = 1234567890$/m);
    assert.match(files.xcode, /^FACEBOOK_CLIENT_TOKEN = ab12CD$/m);
  });

  it('leaves the files alone when nothing is set', () => {
    assert.equal(secretFiles({}), null);
  });

  for (const [name, env, variable] of [
    ['a token without an id', { VORTANA_FACEBOOK_CLIENT_TOKEN: 'ab12' }, 'VORTANA_FACEBOOK_APP_ID'],
    [
      'an id that is not digits',
      { VORTANA_FACEBOOK_APP_ID: '12;x', VORTANA_FACEBOOK_CLIENT_TOKEN: 'ab' },
      'VORTANA_FACEBOOK_APP_ID',
    ],
    [
      'a token that could break the files',
      { VORTANA_FACEBOOK_APP_ID: '12', VORTANA_FACEBOOK_CLIENT_TOKEN: 'ab\nFACEBOOK_APP_ID = 9' },
      'VORTANA_FACEBOOK_CLIENT_TOKEN',
    ],
  ]) {
    it(`refuses ${name}`, () => {
      // An unset partner becomes an empty string, which fails its shape too.
      assert.throws(() => secretFiles(env), new RegExp(variable));
    });
  }
});
