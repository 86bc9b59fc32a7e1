/** Headers every answer carries, the framework's own refusals among them. */
export const SECURITY_HEADERS = {
  'x-content-type-options': 'nosniff',
  // Another site learns at most the app's origin, never a screen's address.
  'referrer-policy': 'strict-origin-when-cross-origin',
};
