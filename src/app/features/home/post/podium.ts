import { PodiumEntry, PostRace } from '@app/core/api/records/race-records';

export type RaceList = 'one' | 'two';

/** The podium being shown: which race, how many cards are out, and whether the reveal is under way. */
export interface Podium {
  race: RaceList;
  entered: number;
  data: PodiumEntry[];
  release: boolean;
}

export interface RaceTab {
  label: string;
  activated: boolean;
}

/** The podium has three places; further entries have none. */
export const PODIUM_PLACES = 3;

export const SWITCH_PAUSE_MS = 200;

export function startPodium(): Podium {
  return { race: 'one', entered: 0, data: [], release: true };
}

/** One selector per race, the first activated. */
export function buildTabs(races: number): RaceTab[] {
  return Array.from({ length: races }, (_, i) => ({
    label: `Classificação corrida ${i + 1}`,
    activated: i === 0,
  }));
}

function podiumList(classification: PostRace['classification'], race: RaceList): PodiumEntry[] {
  return (classification[race] ?? []).slice(0, PODIUM_PLACES);
}

/** Reveals the next card, or ends the reveal once every card is out. */
export function popNext(podium: Podium, classification: PostRace['classification']): Podium {
  const list = podiumList(classification, podium.race);
  if (podium.entered >= list.length) return podium.release ? { ...podium, release: false } : podium;
  if (!podium.release) return podium;
  return { ...podium, data: [...podium.data, list[podium.entered]], entered: podium.entered + 1 };
}

/**
 * A tap on the selector `index` once the reveal has ended: the podium empties and waits for the
 * reveal of the chosen race. Null when nothing changes (the selector is already activated, or a reveal is under way).
 */
export function switchPlaced(
  podium: Podium,
  tabs: readonly RaceTab[],
  index: number,
): { podium: Podium; tabs: RaceTab[] } | null {
  if (podium.release || !tabs[index] || tabs[index].activated) return null;
  return {
    podium: { race: index === 0 ? 'one' : 'two', entered: 0, data: [], release: false },
    tabs: tabs.map((tab, i) => ({ ...tab, activated: i === index })),
  };
}

/** After the pause: the reveal of the chosen race starts. */
export function pilotsRepeatNext(podium: Podium, classification: PostRace['classification']): Podium {
  return popNext({ ...podium, release: true }, classification);
}
