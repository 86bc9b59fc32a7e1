/*
 * Pins down the line between a failed load and a sparse answer in the gallery readers: a body of
 * the wrong shape gives null, while gaps inside a usable body become empty values.
 */
import { readAlbum, readAlbums, readGalleries } from './gallery-records';

describe('gallery records', () => {
  it.each([null, 'texto', 7])('take %j for no answer at all', (body) => {
    expect([readGalleries(body), readAlbums(body), readAlbum(body)]).toEqual([null, null, null]);
  });

  it('read missing fields as empty, never as a crash', () => {
    // A null item gives the same blank gallery as `{}`; it isn't dropped from the list.
    expect(readGalleries({ galleries: [{}, null] })).toEqual({
      galleries: [
        { id: '', cover: '', count: 0, title: '' },
        { id: '', cover: '', count: 0, title: '' },
      ],
      url: '',
    });
    expect(readAlbums({ albums: 'nenhum' })).toEqual({ albums: [], url: '' });
    expect(readAlbum([{ thumb: '/t.jpg' }])).toEqual([{ thumb: '/t.jpg', large: '' }]);
  });

  it('keep what a full answer says', () => {
    // The text '3' is read as the number 3, and the unknown field `kind` is left out.
    expect(
      readGalleries({
        url: 'https://x/galerias',
        galleries: [{ id: 4, cover: '/c.jpg', count: '3', title: 'Etapa 2', kind: 'steps' }],
      }),
    ).toEqual({
      url: 'https://x/galerias',
      galleries: [{ id: 4, cover: '/c.jpg', count: 3, title: 'Etapa 2' }],
    });
    expect(readAlbums({ url: 'u', albums: [{ id: 109, title: 'T', cover: '/a.jpg' }] })).toEqual({
      url: 'u',
      albums: [{ id: 109, title: 'T', cover: '/a.jpg' }],
    });
  });
});
