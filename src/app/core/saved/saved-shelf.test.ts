/*
 * Exercises the functions that read, search, fill and measure a shelf of saved answers, with no
 * store or service involved. Each put returns the shelf to use next, so the tests pass it along
 * from call to call. Size limits are worked out from measured shelves or set small, which lets a
 * few short answers reach them.
 */
import { SavedAnswer, SavedShelf, findAnswer, putAnswer, readShelf, shelfBytes } from './saved-shelf';

/**
 * The default body holds the address, so answers to different addresses also differ in content.
 */
const answer = (address: string, body: unknown = { ok: address }, savedAt = 1000): SavedAnswer => ({
  address,
  savedAt,
  body,
});
const addresses = (shelf: SavedShelf) => shelf.answers.map((kept) => kept.address);

describe('the shelf of saved answers', () => {
  it('keeps one answer per address, the newest last, found by its exact address only', () => {
    let shelf = readShelf(null);
    shelf = putAnswer(shelf, answer('/api/posts.json?page=1', { posts: [1] }));
    shelf = putAnswer(shelf, answer('/api/steps.json'));
    shelf = putAnswer(shelf, answer('/api/posts.json?page=1', { posts: [2] }, 2000));
    expect(addresses(shelf)).toEqual(['/api/steps.json', '/api/posts.json?page=1']);
    expect(findAnswer(shelf, '/api/posts.json?page=1')).toEqual(
      answer('/api/posts.json?page=1', { posts: [2] }, 2000),
    );
    // The near misses are a prefix, the same address with a character more, and two names that a
    // plain object used as a map would answer to through its prototype.
    for (const near of ['/api/posts.json', '/api/posts.json?page=1&', 'constructor', '__proto__'])
      expect(findAnswer(shelf, near)).toBeNull();
  });

  it('drops the oldest answers until the whole shelf fits the cap', () => {
    const body = { text: 'x'.repeat(300) };
    const one = shelfBytes({ answers: [answer('/a', body)] });
    // Room for exactly three answers: three in one shelf share a single wrapping and so weigh a
    // little less than three separate shelves, while a fourth adds over 300 bytes.
    const cap = one * 3;
    let shelf = readShelf(null, cap);
    for (const address of ['/a', '/b', '/c', '/d', '/e'])
      shelf = putAnswer(shelf, answer(address, body), cap);
    expect(shelfBytes(shelf)).toBeLessThanOrEqual(cap);
    expect(addresses(shelf)).toEqual(['/c', '/d', '/e']);
    // Saving an address again makes it the newest, so the next one to go is another.
    shelf = putAnswer(shelf, answer('/c', body), cap);
    shelf = putAnswer(shelf, answer('/f', body), cap);
    // After /c is saved again the order is /d, /e, /c, so /f pushes out /d.
    expect(addresses(shelf)).toEqual(['/e', '/c', '/f']);
  });

  it('does not keep an answer too big for the cap alone, and keeps what it had', () => {
    const cap = 2000;
    const shelf = putAnswer(readShelf(null, cap), answer('/small'), cap);
    // The text alone is 4000 bytes in UTF-8 against a cap of 2000. Dropping older answers could
    // not make it fit, so /small must not be given up for it.
    const after = putAnswer(shelf, answer('/big', { text: 'é'.repeat(cap) }), cap);
    expect(addresses(after)).toEqual(['/small']);
  });

  it('counts bytes as stored, so accented text weighs what it does in UTF-8', () => {
    // The two shelves differ in one letter, é taking two bytes and e one. Counting characters
    // would give 0.
    expect(shelfBytes({ answers: [answer('/a', 'é')] }) - shelfBytes({ answers: [answer('/a', 'e')] })).toBe(
      1,
    );
  });

  // The first item of each row only names the case; the second is the stored value. A bare list
  // fails too, as the answers must sit under their own member.
  it.each([
    ['nothing stored', null],
    ['a text', 'not a shelf'],
    ['a list', [answer('/a')]],
    ['answers that are not a list', { answers: { '/a': answer('/a') } }],
  ])('reads %s as an empty shelf', (_case, stored) => {
    expect(readShelf(stored)).toEqual({ answers: [] });
  });

  it('drops each entry of the wrong shape and keeps the good ones', () => {
    // The entries between the first and the last each break one rule: not an object, a missing or
    // non-finite time, an empty or non-text address, a missing or null body. An unknown member is
    // no reason to drop an entry; it is only left out.
    const stored = {
      answers: [
        answer('/good'),
        null,
        'text',
        { address: '/no-time', body: {} },
        { address: '/bad-time', savedAt: 'yesterday', body: {} },
        { address: '/nan-time', savedAt: Number.NaN, body: {} },
        { address: '', savedAt: 1, body: {} },
        { address: 7, savedAt: 1, body: {} },
        { address: '/no-body', savedAt: 1 },
        { address: '/null-body', savedAt: 1, body: null },
        { ...answer('/extra'), sneaky: true },
      ],
    };
    const shelf = readShelf(stored);
    expect(addresses(shelf)).toEqual(['/good', '/extra']);
    // Only the known members survive a read.
    expect(Object.keys(shelf.answers[1])).toEqual(['address', 'savedAt', 'body']);
  });

  it('reads a stored shelf over the cap down to its newest answers', () => {
    const body = { text: 'x'.repeat(300) };
    const stored = { answers: ['/a', '/b', '/c'].map((address) => answer(address, body)) };
    // The cap is the exact size of two answers, and all three weigh the same, so /b and /c fit
    // only if a shelf equal to the cap is allowed.
    const cap = shelfBytes({ answers: stored.answers.slice(0, 2) });
    expect(addresses(readShelf(stored, cap))).toEqual(['/b', '/c']);
  });
});
