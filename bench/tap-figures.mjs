// The arithmetic of the taps benchmark: medians over runs, and the bar each tap is held to.

/** Below this the browser reports no Event Timing entry: such a tap counts at this bound. */
export const EVENT_TIMING_FLOOR = 16;

/** The middle value (the upper middle for an even count); null for none. */
export function median(values) {
  const known = values.filter((v) => typeof v === 'number' && Number.isFinite(v));
  if (known.length === 0) return null;
  const sorted = [...known].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * One tap's duration as Event Timing tells it: the longest entry of its interaction, or the floor when
 * the browser reported none (it reports only entries of 16 ms and more).
 * @param {number[]} durations the entries of the tap's interaction
 */
export function interactionDuration(durations) {
  return durations.length ? Math.max(...durations) : EVENT_TIMING_FLOOR;
}

/**
 * Each tap's medians over the runs: the runs make the same taps in the same order (a round may tap
 * "back" twice).
 * @param {{ tap: string, inp: number, content: number | null }[][]} runs one list of taps per run
 * @returns {{ tap: string, inp: number | null, content: number | null }[]}
 */
export function tapMedians(runs) {
  const taps = runs[0]?.map((sample) => sample.tap) ?? [];
  return taps.map((tap, index) => {
    const samples = runs.map((run) => run[index]).filter((sample) => sample?.tap === tap);
    return {
      tap,
      inp: median(samples.map((s) => s.inp)),
      content: median(samples.map((s) => s.content)),
    };
  });
}

/**
 * The bar: every tap of ours at most `limit` ms, and our median tap at most half the peer's.
 * @param {{ tap: string, inp: number | null }[]} ours
 * @param {{ tap: string, inp: number | null }[]} peer
 */
export function judgeTaps(ours, peer, limit = 100) {
  const over = ours.filter((t) => t.inp !== null && t.inp > limit).map((t) => t.tap);
  const ourMedian = median(ours.map((t) => t.inp));
  const peerMedian = median(peer.map((t) => t.inp));
  const halfThePeer = ourMedian !== null && peerMedian !== null && ourMedian <= peerMedian / 2;
  return { over, ourMedian, peerMedian, halfThePeer, passed: over.length === 0 && halfThePeer };
}
