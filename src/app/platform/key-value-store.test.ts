/*
 * Checks what reading a key returns and whether the stored text survives the read, using the
 * page's real localStorage.
 */
import { WebKeyValueStore } from './key-value-store';

describe('WebKeyValueStore', () => {
  afterEach(() => localStorage.clear());

  it.each([
    ['a JSON value is read and kept', '{"id":"1"}', { id: '1' }, true],
    ['nothing stored reads as null', null, null, false],
    ['a value that is not JSON reads as null and is removed', `{"id":"1"${'x'.repeat(5000)}`, null, false],
  ])('%s', async (_case, stored, value, kept) => {
    if (stored !== null) localStorage.setItem('user', stored);
    expect(await new WebKeyValueStore().get({ key: 'user' })).toEqual({ value });
    expect(localStorage.getItem('user') !== null).toBe(kept);
  });
});
