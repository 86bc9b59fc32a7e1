/*
 * Checks how a failed dynamic import is read: first which script address its error names, then
 * whether that file can be fetched now. The fetch function is passed in, so each outcome is a stub
 * and no network is used.
 */
import { failedImportAddress, freshPageCouldImport } from './failed-import';

const chromeError = new TypeError(
  'Failed to fetch dynamically imported module: http://127.0.0.1:8100/chunk-AB12CD.js',
);

describe('failedImportAddress', () => {
  // Each row holds an error and the address expected from it. The last row carries a message that
  // works in the first, but on a plain object, so it yields null.
  it.each([
    ['Chromium', chromeError, 'http://127.0.0.1:8100/chunk-AB12CD.js'],
    [
      'Firefox',
      new TypeError('error loading dynamically imported module: https://app.vortana.com.br/chunk-X.js'),
      'https://app.vortana.com.br/chunk-X.js',
    ],
    ['Safari, which names no file', new TypeError('Importing a module script failed.'), null],
    ['an address that is not code', new Error('Failed: https://app.vortana.com.br/api/x.json'), null],
    ['something that is not an error', { message: chromeError.message }, null],
  ])('%s', (_browser, error, address) => {
    expect(failedImportAddress(error)).toBe(address);
  });
});

describe('freshPageCouldImport', () => {
  // Fetch resolves even for a 503, so the status has to decide; a rejected fetch must come back as
  // false and not as an exception.
  it.each([
    ['the file answers now', () => Promise.resolve(new Response('')), true],
    ['the file still fails', () => Promise.resolve(new Response('', { status: 503 })), false],
    ['there is no connection', () => Promise.reject(new TypeError('Failed to fetch')), false],
  ])('%s', async (_case, fetcher, expected) => {
    expect(await freshPageCouldImport(chromeError, fetcher as typeof fetch)).toBe(expected);
  });

  it('asks nothing when the browser names no file', async () => {
    const fetcher = vi.fn();
    expect(await freshPageCouldImport(new TypeError('Importing a module script failed.'), fetcher)).toBe(
      false,
    );
    expect(fetcher).not.toHaveBeenCalled();
  });
});
