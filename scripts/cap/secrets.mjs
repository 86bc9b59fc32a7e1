// The Facebook sign-in settings of the phone builds, written from the environment into the
// git-ignored files the native projects read (Gradle also reads the environment itself, Xcode cannot).

/** The environment variables, their shapes, and the keys each native project uses. */
const SECRETS = [
  {
    variable: 'VORTANA_FACEBOOK_APP_ID',
    shape: /^\d+$/,
    what: 'digits',
    gradle: 'facebookAppId',
    xcode: 'FACEBOOK_APP_ID',
  },
  {
    variable: 'VORTANA_FACEBOOK_CLIENT_TOKEN',
    shape: /^[0-9a-f]+$/i,
    what: 'hexadecimal',
    gradle: 'facebookClientToken',
    xcode: 'FACEBOOK_CLIENT_TOKEN',
  },
];

/**
 * The two files' text for the values set in `env`, or null when none is set (the files are then left
 * as they are). A value of the wrong shape throws, naming the variable.
 */
export function secretFiles(env) {
  const values = SECRETS.map((secret) => ({ ...secret, value: env[secret.variable]?.trim() ?? '' }));
  if (values.every(({ value }) => !value)) return null;
  for (const { variable, value, shape, what } of values) {
    if (!shape.test(value)) throw new Error(`${variable} must be set and ${what}`);
  }
  const header = 'Written by npm run cap from the environment; git-ignored.';
  return {
    gradle: [`# ${header}`, ...values.map(({ gradle, value }) => `${gradle}=${value}`)].join('\n') + '\n',
    xcode: [`// ${header}`, ...values.map(({ xcode, value }) => `${xcode} = ${value}`)].join('\n') + '\n',
  };
}
