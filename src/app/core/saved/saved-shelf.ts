/** One kept answer: the request address it answered, the app clock's time then, and its body. */
export interface SavedAnswer {
  address: string;
  savedAt: number;
  body: unknown;
}

/** The kept answers, oldest first; at most one per address. */
export interface SavedShelf {
  answers: SavedAnswer[];
}

/** All kept answers together, as stored: a few hundred KB of the phone's store at most. */
export const SHELF_CAP_BYTES = 256 * 1024;

const encoder = new TextEncoder();

/** The size a shelf takes in the store, as its JSON in UTF-8. */
export function shelfBytes(shelf: SavedShelf): number {
  return encoder.encode(JSON.stringify(shelf)).length;
}

function isAnswer(value: unknown): value is SavedAnswer {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry['address'] === 'string' &&
    entry['address'] !== '' &&
    typeof entry['savedAt'] === 'number' &&
    Number.isFinite(entry['savedAt']) &&
    entry['savedAt'] > 0 &&
    'body' in entry &&
    entry['body'] !== null &&
    entry['body'] !== undefined
  );
}

/**
 * The shelf in what the store gave back: anything unreadable counts as empty, an entry of the wrong
 * shape is dropped, a repeated address keeps its newest, and a shelf over the cap loses its oldest.
 */
export function readShelf(value: unknown, cap = SHELF_CAP_BYTES): SavedShelf {
  const list =
    typeof value === 'object' && value !== null && Array.isArray((value as { answers?: unknown }).answers)
      ? ((value as { answers: unknown[] }).answers as unknown[])
      : [];
  const answers: SavedAnswer[] = [];
  for (const entry of list) {
    if (!isAnswer(entry)) continue;
    const { address, savedAt, body } = entry;
    const kept = { address, savedAt, body };
    const earlier = answers.findIndex((answer) => answer.address === address);
    if (earlier >= 0) answers.splice(earlier, 1);
    answers.push(kept);
  }
  return fit({ answers }, cap);
}

/** The answer kept for exactly this address, or null. */
export function findAnswer(shelf: SavedShelf, address: string): SavedAnswer | null {
  return shelf.answers.find((answer) => answer.address === address) ?? null;
}

/**
 * The shelf with `answer` as its newest entry (replacing the one of its address), the oldest
 * dropped until it fits the cap. An answer too big to fit alone is not kept, and the shelf is
 * left as it was.
 */
export function putAnswer(shelf: SavedShelf, answer: SavedAnswer, cap = SHELF_CAP_BYTES): SavedShelf {
  if (shelfBytes({ answers: [answer] }) > cap) return shelf;
  const others = shelf.answers.filter((kept) => kept.address !== answer.address);
  return fit({ answers: [...others, answer] }, cap);
}

/** Drops the oldest answers until the shelf fits the cap; the newest always stays. */
function fit(shelf: SavedShelf, cap: number): SavedShelf {
  const answers = [...shelf.answers];
  // Counted once, then each dropped entry's share: the whole JSON is not rebuilt per step.
  let bytes = shelfBytes({ answers });
  while (bytes > cap && answers.length > 1) {
    const dropped = answers.shift()!;
    bytes -= encoder.encode(JSON.stringify(dropped)).length + (answers.length > 0 ? 1 : 0);
  }
  if (bytes > cap) return { answers: [] };
  return { answers };
}
