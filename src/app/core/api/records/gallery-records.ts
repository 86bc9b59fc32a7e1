import { id, isRecord, list, num, picture, record, text } from '@app/core/api/body-readers';

export interface Gallery {
  id: number | string;
  cover: string;
  count: number;
  title: string;
}

/** A galleries answer: the list and the address its share button shares. */
export interface GalleriesAnswer {
  galleries: Gallery[];
  url: string;
}

export interface Album {
  id: number | string;
  title: string;
  cover: string;
}

export interface AlbumsAnswer {
  albums: Album[];
  url: string;
}

/** A photo: the small picture of the grid and the large one of the viewer. */
export interface Photo {
  thumb: string;
  large: string;
}

// A body that is not a record (or, for an album, not a list) is no answer at all: a failed load.

export function readGalleries(body: unknown): GalleriesAnswer | null {
  if (!isRecord(body)) return null;
  return {
    galleries: list(body['galleries'], (value) => {
      const gallery = record(value);
      return {
        id: id(gallery['id']),
        cover: picture(gallery['cover']),
        count: num(gallery['count']),
        title: text(gallery['title']),
      };
    }),
    url: text(body['url']),
  };
}

export function readAlbums(body: unknown): AlbumsAnswer | null {
  if (!isRecord(body)) return null;
  return {
    albums: list(body['albums'], (value) => {
      const album = record(value);
      return { id: id(album['id']), title: text(album['title']), cover: picture(album['cover']) };
    }),
    url: text(body['url']),
  };
}

export function readAlbum(body: unknown): Photo[] | null {
  if (!Array.isArray(body)) return null;
  return list(body, (value) => {
    const photo = record(value);
    return { thumb: picture(photo['thumb']), large: picture(photo['large']) };
  });
}
