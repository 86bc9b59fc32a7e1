// Seeded randomness, so that every run draws the same pictures.
function hash(text) {
  let h = 2166136261;
  // The seed is hashed as text, so 7 and "7" start the same sequence.
  for (const ch of String(text)) {
    h ^= ch.codePointAt(0);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

export function seeded(seed) {
  let state = hash(seed) || 1;
  // The helpers below all advance this one state, so adding or reordering a call changes every
  // later value.
  const next = () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // Unsigned 32 bits over 2^32: 0 is possible, 1 is not, which keeps pick() inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    range: (min, max) => min + next() * (max - min),
    // Both ends are included: int(0, 2) gives 0, 1 or 2.
    int: (min, max) => Math.floor(min + next() * (max - min + 1)),
    pick: (list) => list[Math.floor(next() * list.length)],
    chance: (p) => next() < p,
  };
}
