import { storedUser } from './stored-user';

describe('storedUser', () => {
  it.each([
    ['a fan record', { id: '10', name: 'Ana', email: 'a@b.co' }, { id: '10', name: 'Ana', email: 'a@b.co' }],
    ['a record without e-mail', { id: '10', name: 'Ana' }, { id: '10', name: 'Ana', email: undefined }],
    ['nothing', null, null],
    ['a text', 'user', null],
    ['a list', [{ id: '10' }], null],
    ['a record without id', { name: 'Ana' }, null],
    [
      'fields of the wrong kind are dropped',
      { id: '10', name: 7, email: {} },
      { id: '10', name: undefined, email: undefined },
    ],
  ])('%s', (_case, value, expected) => expect(storedUser(value)).toEqual(expected));
});
