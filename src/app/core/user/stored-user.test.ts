/*
 * Covers the stored fan twice: `storedUser` as a pure check of shape, then `loadStoredUser` with a
 * fake store, where a rejected record must also be gone afterwards.
 */
import { FakeKeyValueStore } from '@testing/platform-fakes';
import { loadStoredUser, storedUser } from './stored-user';

describe('storedUser', () => {
  // `toEqual` treats a key holding undefined like a missing one, so these cases fix the values of
  // the fields, not which keys exist.
  it.each([
    ['a fan record', { id: '10', name: 'Ana', email: 'a@b.co' }, { id: '10', name: 'Ana', email: 'a@b.co' }],
    ['a record without e-mail', { id: '10', name: 'Ana' }, null],
    ['nothing', null, null],
    ['a text', 'user', null],
    ['a list', [{ id: '10' }], null],
    ['a record without id', { name: 'Ana', email: 'a@b.co' }, null],
    [
      'a name of the wrong kind is dropped',
      { id: '10', name: 7, email: 'a@b.co' },
      { id: '10', name: undefined, email: 'a@b.co' },
    ],
    ['an e-mail of the wrong kind', { id: '10', email: {} }, null],
  ])('%s', (_case, value, expected) => expect(storedUser(value)).toEqual(expected));

  it.each([
    ['keeps a signed-in fan', { id: '10', email: 'a@b.co' }, true],
    ['removes a fan without e-mail', { id: '10', name: 'Ana' }, false],
    ['removes a record of the wrong shape', 'user', false],
  ])('loadStoredUser %s', async (_case, value, kept) => {
    const store = new FakeKeyValueStore();
    store.values.set('user', value);
    const user = await loadStoredUser(store);
    // Both halves must agree: a returned fan stays in the store, and a null result leaves no
    // `user` key.
    expect([user !== null, store.values.has('user')]).toEqual([kept, kept]);
  });
});
