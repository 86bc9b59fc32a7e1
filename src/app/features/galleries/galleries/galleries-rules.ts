/** The two kinds the filter dialog offers. */
export type GalleryKind = 'pilots' | 'steps';

/** The query of a galleries request: the whole list, narrowed to a kind when one is chosen. */
export function galleriesQuery(kind?: GalleryKind): { limit: number; filter?: GalleryKind } {
  return kind ? { limit: -1, filter: kind } : { limit: -1 };
}

/**
 * Entering the screen: load the unfiltered list while neither the run nor the screen has one,
 * else show the list kept for the run.
 */
export function galleriesOnEnter<T>(
  kept: readonly T[] | undefined,
  shown: readonly T[],
): { load: true } | { load: false; galleries: readonly T[] } {
  if (kept === undefined && shown.length === 0) return { load: true };
  return { load: false, galleries: kept ?? shown };
}

/**
 * Whether a galleries answer becomes the list kept for the run: the first unfiltered one only.
 * A filtered answer is never kept, even when it comes first (after a failed first load),
 * so later openings never show one kind as if it were the whole list.
 */
export function keepsAnswer(kept: unknown, kind: GalleryKind | undefined): boolean {
  return kept === undefined && !kind;
}

/** Selecting a tab: load the videos the first time "Vídeos" is shown in the run, else show the kept list. */
export function videosOnTab<T>(
  index: number,
  kept: readonly T[] | undefined,
  shown: readonly T[],
): { load: true } | { load: false; videos: readonly T[] } {
  if (index === 1 && kept === undefined && shown.length === 0) return { load: true };
  return { load: false, videos: kept ?? shown };
}
