/*
 * Drives the podium's pure functions through a whole reveal and a change of race, with no
 * component or timer. Each call gets the podium returned by the one before, as the functions
 * return new objects and leave their input alone. The release flag is the state to watch: it is
 * true while cards are still coming, and a change of race is accepted only once it is false.
 */
import { PodiumEntry, PostRace } from '@app/core/api/records/race-records';
import { Podium, buildTabs, pilotsRepeatNext, popNext, startPodium, switchPlaced } from './podium';

const entry = (n: number): PodiumEntry => ({ image: '', number: n, name: `Piloto ${n}` });
/**
 * The second argument sets the first number: entries(3, 11) gives 11, 12 and 13, so the cards tell
 * which race they came from.
 */
const entries = (count: number, from = 1) => Array.from({ length: count }, (_, i) => entry(from + i));

function classification(
  races: number,
  one: PodiumEntry[],
  two: PodiumEntry[] = [],
): PostRace['classification'] {
  return { races, one, two };
}

/** Calls popNext as each card's entrance ends, until it no longer changes anything. */
function reveal(podium: Podium, record: PostRace['classification']): { podium: Podium } {
  // Ends by identity: popNext returns the very same object once the reveal is over. With three
  // entries, calls one to three add cards, the fourth clears release and the fifth returns its
  // input.
  for (;;) {
    const next = popNext(podium, record);
    if (next === podium) return { podium };
    podium = next;
  }
}

describe('popNext', () => {
  it.each([
    { count: 0, shown: 0 },
    { count: 1, shown: 1 },
    { count: 3, shown: 3 },
    { count: 5, shown: 3 },
  ])('with $count entries reveals $shown cards one per call, then ends the reveal', ({ count, shown }) => {
    // With 5 entries only 3 are revealed, because the list is cut to the podium's places.
    const record = classification(1, entries(count));
    let podium = startPodium();

    for (let card = 1; card <= shown; card++) {
      podium = popNext(podium, record);
      expect(podium.data.map((e) => e.number)).toEqual(entries(card).map((e) => e.number));
      // Still true after the last card: it takes one more call to end the reveal.
      expect(podium.release).toBe(true);
    }
    podium = popNext(podium, record);
    expect(podium.release).toBe(false);
    expect(podium.entered).toBe(shown);
    expect(popNext(podium, record)).toBe(podium);
  });

  it('takes an absent list as empty', () => {
    // The double cast gets past the types, which do not allow a missing list.
    const record = { races: 1, one: undefined, two: undefined } as unknown as PostRace['classification'];
    expect(popNext(startPodium(), record)).toEqual({ ...startPodium(), release: false });
  });
});

describe('switchPlaced', () => {
  const twoRaces = classification(2, entries(3, 1), entries(3, 11));

  it('offers one selector per race, the first activated', () => {
    expect(buildTabs(2)).toEqual([
      { label: 'Classificação corrida 1', activated: true },
      { label: 'Classificação corrida 2', activated: false },
    ]);
    expect(buildTabs(0)).toEqual([]);
  });

  it('with one race, a tap on its only selector changes nothing', () => {
    const record = classification(1, entries(3));
    // The reveal has to finish first, or the null below would come from the reveal under way and
    // not from the selector being already activated.
    const { podium } = reveal(startPodium(), record);
    expect(switchPlaced(podium, buildTabs(1), 0)).toBeNull();
  });

  it('with two races, empties the podium and then reveals the other race card by card', () => {
    const revealed = reveal(startPodium(), twoRaces).podium;

    const switched = switchPlaced(revealed, buildTabs(2), 1);
    expect(switched?.podium).toEqual({ race: 'two', entered: 0, data: [], release: false });
    expect(switched?.tabs.map((t) => t.activated)).toEqual([false, true]);
    // During the pause nothing appears, even if the screen is entered.
    expect(popNext(switched!.podium, twoRaces).data).toEqual([]);

    // Starting the reveal also brings out the first card in the same call, so one card is there at
    // once.
    const first = pilotsRepeatNext(switched!.podium, twoRaces);
    expect(first.data.map((e) => e.number)).toEqual([11]);
    expect(reveal(first, twoRaces).podium.data.map((e) => e.number)).toEqual([11, 12, 13]);

    const back = switchPlaced(reveal(first, twoRaces).podium, switched!.tabs, 0);
    expect(back?.podium.race).toBe('one');
    expect(back?.tabs.map((t) => t.activated)).toEqual([true, false]);
  });

  it('refuses a change while a reveal is under way', () => {
    // One of three cards is out and release is still true, which alone makes the change below
    // return null.
    const revealing = popNext(startPodium(), twoRaces);
    expect(switchPlaced(revealing, buildTabs(2), 1)).toBeNull();
  });

  it('with an empty second race, the reveal ends at once after the pause', () => {
    const record = classification(2, entries(1), []);
    const switched = switchPlaced(reveal(startPodium(), record).podium, buildTabs(2), 1);
    // With no entries, 0 cards out already equals the list's length, so release is set and cleared
    // within this one call.
    expect(pilotsRepeatNext(switched!.podium, record)).toEqual({
      race: 'two',
      entered: 0,
      data: [],
      release: false,
    });
  });
});
