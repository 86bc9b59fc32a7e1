import {
  Hive,
  HiveLine,
  hivePlaceholder,
  isPlaceholder,
  newHive,
  planHive,
  resetHive,
  startHive,
} from './honeycomb';

interface Racer {
  name: string;
}

const racers = (count: number): Racer[] => Array.from({ length: count }, (_, i) => ({ name: `P${i + 1}` }));
const empty = hivePlaceholder();

/**
 * The hive's lines in one text, top line first, lines split by " / ": each entry a pilot's name, or "_"
 * for a placeholder cell that pads the line, e.g. "_ P1 P2 _ / _ P3 _ _ _".
 */
function written(data: HiveLine<Racer>[]): string {
  return data
    .map((line) => line.map((entry) => (isPlaceholder(entry) ? '_' : entry.name)).join(' '))
    .join(' / ');
}

function built(source: Racer[]): Hive<Racer> {
  const hive = newHive<Racer>();
  startHive(hive, source, empty);
  return hive;
}

describe('the honeycomb build', () => {
  // The leading placeholder counts towards a line's length. With 3 pilots, P3 would be the fourth
  // entry of a line of 4, so it closes that line with a placeholder and opens the next. With none,
  // the single opening placeholder is padded to a full line of 4.
  it.each([
    [0, '_ _ _ _'],
    [1, '_ P1 _ _'],
    [2, '_ P1 P2 _'],
    [3, '_ P1 P2 _ / _ P3 _ _ _'],
    [4, '_ P1 P2 _ / _ P3 P4 _ _'],
    [5, '_ P1 P2 _ / _ P3 P4 P5 _'],
    [6, '_ P1 P2 _ / _ P3 P4 P5 _ / _ P6 _ _'],
    [7, '_ P1 P2 _ / _ P3 P4 P5 _ / _ P6 P7 _'],
  ])('lays out %i pilots as %s', (count, lines) => {
    const hive = built(racers(count));
    expect(written(hive.data)).toBe(lines);
    // Lines alternate from a pair, so an odd number of lines ends on a pair; the type describes
    // the line being filled, not the next one.
    expect(hive.lineType).toBe(hive.data.length % 2 === 1 ? 'pair' : 'odd');
  });

  it.each([8, 13, 24])(
    'keeps the shape with %i pilots: alternating 4 and 5, placeholders at both ends, order kept',
    (count) => {
      const source = racers(count);
      const { data } = built(source);
      data.forEach((line, index) => {
        expect(line).toHaveLength(index % 2 === 0 ? 4 : 5);
        expect(line[0]).toBe(empty);
        expect(line.at(-1)).toBe(empty);
      });
      const placed = data.flat().filter((entry) => !isPlaceholder(entry));
      expect(placed).toEqual(source);
      // The very records of the source list, and the one placeholder in every empty place.
      expect(placed.every((pilot, i) => pilot === source[i])).toBe(true);
      // Identity matters here: a second placeholder object of equal content would fail.
      expect(
        data
          .flat()
          .filter(isPlaceholder)
          .every((entry) => entry === empty),
      ).toBe(true);
    },
  );

  it('a new search after a reset lays out only the new pilots', () => {
    const hive = newHive<Racer>();
    hive.filtered = racers(6);
    startHive(hive, hive.filtered, empty);
    const before = hive.data;
    // Without the reset `startHive` would go on filling the third line, index 2. The reset also
    // empties `filtered`, so the new list has to be assigned after it.
    resetHive(hive);
    hive.filtered = [{ name: 'Zé' }];
    startHive(hive, hive.filtered, empty);
    expect(written(hive.data)).toBe('_ Zé _ _');
    expect([hive.line, hive.lineType]).toEqual([0, 'pair']);
    // The reset swaps in a new array instead of emptying the old one, so a reader comparing
    // references notices the change.
    expect(hive.data).not.toBe(before);
  });
});

describe('drawing the honeycomb across a width', () => {
  /** Each line as "left+shown" per place that shows. */
  function drawn(pilots: number, width: number): string[] {
    const { places } = planHive(built(racers(pilots)).data, width);
    // Grouped by line index; a Map keeps insertion order, so the lines come out top to bottom.
    const lines = new Map<number, string[]>();
    for (const place of places)
      lines.set(place.line, [...(lines.get(place.line) ?? []), `${place.left}+${place.shown}`]);
    return [...lines.values()].map((line) => line.join(' '));
  }

  it.each([
    // 360: a line of 4 (440 wide) loses 40 at each end, a line of 5 (550) loses 95.
    [360, 3, ['-40+70 70+110 180+110 290+70', '-95+15 15+110 125+110 235+110 345+15']],
    [430, 5, ['-5+105 105+110 215+110 325+105', '-60+50 50+110 160+110 270+110 380+50']],
    // 320: the outer places of a line of 5 lie wholly beyond the edges and are left out; its outer pilots lose 5.
    [320, 3, ['-60+50 50+110 160+110 270+50', '-5+105 105+110 215+105']],
    // A tablet shows every place whole.
    [600, 4, ['80+110 190+110 300+110 410+110', '25+110 135+110 245+110 355+110 465+110']],
  ])('at %i wide with %i pilots', (width, pilots, lines) => {
    expect(drawn(pilots, width)).toEqual(lines);
  });

  // Each line after the first adds 128 - 32 = 96, so three lines are 2 * 96 + 128 = 320 high. No
  // pilots still gives one line of placeholders, hence 128.
  it.each([
    [0, 128],
    [2, 128],
    [3, 224],
    [6, 320],
  ])('stacks the lines with their overlap: %i pilots are %i high', (pilots, height) => {
    expect(planHive(built(racers(pilots)).data, 390).height).toBe(height);
  });

  it('draws nothing before a build', () => {
    expect(planHive([], 390)).toEqual({ places: [], height: 0 });
  });

  // Three pilots side by side take 330, less than the narrowest width here, so the edges reach
  // just the outer placeholders.
  it.each([360, 390, 430])(
    'shows every pilot whole on a %i wide phone; only placeholders are cut',
    (width) => {
      const { places } = planHive(built(racers(24)).data, width);
      const cut = places.filter((place) => place.shown < 110);
      // Keeps the next check from passing on an empty list.
      expect(cut.length).toBeGreaterThan(0);
      expect(cut.every((place) => isPlaceholder(place.entry))).toBe(true);
      expect(places.filter((place) => !isPlaceholder(place.entry))).toHaveLength(24);
    },
  );
});
