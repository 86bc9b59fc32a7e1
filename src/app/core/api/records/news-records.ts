import { id, isRecord, list, num, picture, record, text } from '../body-readers';

export type NewsId = number | string;

/** A news category of `posts/filters`. */
export interface NewsCategory {
  id: NewsId;
  name: string;
}

/** One item of a page of `posts`. */
export interface NewsItem {
  id: NewsId;
  /** Empty when the item has no picture. */
  image: string;
  date: string;
  /** Empty when the item has no category. */
  category: string;
  title: string;
}

/** A page of `posts`; `posts` is null when nothing matches (an empty list is a result without items). */
export interface NewsPage {
  page: number;
  count: number;
  posts: NewsItem[] | null;
}

/** The article of `posts/view/`. */
export interface Article {
  title: string;
  link: string;
  image: string;
  date: string;
  category: string;
  subtitle: string;
  /** Rich text (HTML) as the web API sends it; shown only through the rich-text widget. */
  content: string;
  /** The video platform's id of the article's video, or empty. */
  video: string;
}

export function readNewsItem(value: unknown): NewsItem {
  const item = record(value);
  return {
    id: id(item['id']),
    image: picture(item['image']),
    date: text(item['date']),
    category: text(item['category']),
    title: text(item['title']),
  };
}

/** A page of the feed; null when the body is not a record at all. */
export function readNewsPage(body: unknown): NewsPage | null {
  if (!isRecord(body)) return null;
  const posts = body['posts'];
  return {
    page: num(body['page'], 1),
    count: num(body['count']),
    posts: posts === undefined || posts === null ? null : list(posts, readNewsItem),
  };
}

/** The categories; null when the body is not a list. */
export function readNewsFilter(body: unknown): NewsCategory[] | null {
  if (!Array.isArray(body)) return null;
  return list(body, (value) => {
    const category = record(value);
    return { id: id(category['id']), name: text(category['name']) };
  });
}

/** The article; null when the body is not a record. */
export function readArticle(body: unknown): Article | null {
  if (!isRecord(body)) return null;
  return {
    title: text(body['title']),
    link: text(body['link']),
    image: picture(body['image']),
    date: text(body['date']),
    category: text(body['category']),
    subtitle: text(body['subtitle']),
    content: text(body['content']),
    video: text(body['video']).trim(),
  };
}
