/** Points for finishing positions, from position 1. */
export const POINTS = {
  race1: [30, 26, 23, 21, 19, 17, 15, 13, 12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1],
  race2: [20, 18, 16, 14, 12, 10, 8, 7, 6, 5, 4, 3, 2, 1],
  quelvo: [30, 25, 22, 20, 19, 18, 17, 16, 15, 14, 13, 12, 11, 10, 9, 8, 7, 5, 3, 1],
};

/** A small seeded generator, so that the season is the same at every start. */
function seeded(seed) {
  let t = seed >>> 0;
  return () => {
    t = (t + 0x6d2b79f5) >>> 0;
    let r = Math.imul(t ^ (t >>> 15), 1 | t);
    r = (r + Math.imul(r ^ (r >>> 7), 61 | r)) ^ r;
    return ((r ^ (r >>> 14)) >>> 0) / 4294967296;
  };
}

/** The full finishing order: the given podium, then everybody else by form with some luck. */
function finishingOrder(podium, pilots, form, seed) {
  const luck = seeded(seed);
  const rest = pilots
    .filter((id) => !podium.includes(id))
    .map((id) => ({ id, score: (form[id] ?? 5) + luck() * 6 }))
    .sort((a, b) => b.score - a.score)
    .map((p) => p.id);
  return [...podium, ...rest];
}

/**
 * Results, points and standings of the stages already run.
 * @param {number[]} pilotIds every pilot of the grid
 * @param {Record<string, number>} form each pilot's form (1 to 10)
 * @param {Record<string, {pole: number, one: number[], two: number[], oneIsQuelvo?: boolean}>} podiums by stage id
 */
export function buildResults(pilotIds, form, podiums) {
  const stages = new Map();
  const byPilot = new Map(
    pilotIds.map((id) => [id, { points: 0, victories: 0, poles: 0, byStage: new Map() }]),
  );

  for (const [stageKey, podium] of Object.entries(podiums)) {
    const stageId = Number(stageKey);
    const one = finishingOrder(podium.one, pilotIds, form, stageId * 100 + 1);
    const two = finishingOrder(podium.two, pilotIds, form, stageId * 100 + 2);
    stages.set(stageId, { one, two, pole: podium.pole });
    const tableOne = podium.oneIsQuelvo ? POINTS.quelvo : POINTS.race1;
    for (const id of pilotIds) {
      const record = byPilot.get(id);
      const points = (tableOne[one.indexOf(id)] ?? 0) + (POINTS.race2[two.indexOf(id)] ?? 0);
      record.points += points;
      record.byStage.set(stageId, points);
      if (one[0] === id) record.victories += 1;
      if (two[0] === id) record.victories += 1;
      if (podium.pole === id) record.poles += 1;
    }
  }

  const standings = pilotIds
    .map((id) => ({ id, points: byPilot.get(id).points, victories: byPilot.get(id).victories }))
    .sort((a, b) => b.points - a.points || b.victories - a.victories || a.id - b.id)
    .map(({ id, points }) => ({ id, points }));
  standings.forEach((entry, index) => (byPilot.get(entry.id).rank = index + 1));

  return { stages, byPilot, standings };
}
