// What the fans' apps ask of the API on a race day, and at what rate.

/** Fans whose apps open at the start of a race. */
export const RACE_FANS = 50_000;

/**
 * The first minute after the start. Every fan's app opens once, from the start's notification: the home
 * (race/status, race/pre, the latest videos), then the news tab (its filters, its first page and the
 * pilot list) and one article: seven reads a fan, 50,000 × 7 / 60 s ≈ 5,833 reads/s. One fan in ten
 * signs in for the first time (verify_email, then add): 83 of each a second.
 */
export const RACE_START = {
  seconds: 60,
  kinds: [
    { kind: 'race/status', perFan: 1 },
    { kind: 'race/pre', perFan: 1 },
    { kind: 'videos', perFan: 1 },
    { kind: 'posts/filters', perFan: 1 },
    { kind: 'posts', perFan: 1 },
    { kind: 'pilots', perFan: 1 },
    { kind: 'posts/view', perFan: 1 },
    { kind: 'users/verify_email', perFan: 0.1 },
    { kind: 'users/add', perFan: 0.1 },
  ],
};

/**
 * The close of the voting window. One fan in five leaves the vote to its last 10 s: the vote screen
 * (the pilot list and the fan's votes so far), then three votes: 30,000 votes in 10 s, 3,000/s.
 */
export const VOTE_CLOSE = {
  seconds: 10,
  kinds: [
    { kind: 'pilots', perFan: 0.2 },
    { kind: 'users/my_bets', perFan: 0.2 },
    { kind: 'users/bet', perFan: 0.6 },
  ],
};

/**
 * Each kind of request with the rate that `fans` send it at during the phase.
 * @param {{ seconds: number, kinds: { kind: string, perFan: number }[] }} phase
 * @returns {{ kind: string, perSecond: number }[]}
 */
export function ratePlan(phase, fans = RACE_FANS) {
  return phase.kinds.map(({ kind, perFan }) => ({
    kind,
    perSecond: Math.round((fans * perFan) / phase.seconds),
  }));
}

/**
 * A rate split into `slots` whole shares that add up to it, the larger ones first. autocannon sends each
 * connection's share at the top of every second; starting one instance per slot, spread over the
 * second, sends the load the way fans do, each at their own moment, instead of all at once.
 */
export function spreadRate(perSecond, slots) {
  const share = Math.floor(perSecond / slots);
  return Array.from({ length: slots }, (_, i) => share + (i < perSecond % slots ? 1 : 0));
}

/** A connection sends at most this many a second, one after the other: they fit the second at 100 ms each. */
export const PER_CONNECTION = 10;

/** Connections for a share of the rate: zero for none. */
export const connectionsFor = (perSecond) => Math.ceil(perSecond / PER_CONNECTION);
