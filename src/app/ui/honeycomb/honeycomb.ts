/** The record that stands in every empty place of a honeycomb; a screen makes one and shares it among all places. */
export interface HivePlaceholder {
  readonly empty: true;
}

/** A place of the honeycomb: a pilot, or the placeholder. */
export type HiveEntry<P> = P | HivePlaceholder;

/** One line of the honeycomb, its entries left to right. */
export type HiveLine<P> = HiveEntry<P>[];

/** A line of 4 places ("pair", 2 pilots) or of 5 places ("odd", 3 pilots). */
export type LineType = 'pair' | 'odd';

/** The honeycomb of one screen: the lines built so far and where the build stands. */
export interface Hive<P> {
  /** The lines, top to bottom. */
  data: HiveLine<P>[];
  /** Index in `data` of the line being filled. */
  line: number;
  lineType: LineType;
  /** Places of a line of each kind, placeholders included. */
  amount: Record<LineType, number>;
  /** The pilot choice's pilots to lay out, in order. */
  filtered: P[];
}

/** The position of one pilot in the build: `filled` is the current line's length with that pilot. */
export interface LineStep {
  index: number;
  filled: number;
  amount: number;
}

export function hivePlaceholder(): HivePlaceholder {
  return Object.freeze({ empty: true });
}

export function isPlaceholder<P extends object>(entry: HiveEntry<P>): entry is HivePlaceholder {
  return (entry as Partial<HivePlaceholder>).empty === true;
}

/** A honeycomb with its starting values and nothing built. */
export function newHive<P extends object>(): Hive<P> {
  // New lists each time: a screen that drew an earlier layout sees a new value.
  return { data: [], line: 0, lineType: 'pair', amount: { pair: 4, odd: 5 }, filtered: [] };
}

export function resetHive<P extends object>(hive: Hive<P>): void {
  Object.assign(hive, newHive<P>());
}

/** Lays out `source` (the pilot choice passes `hive.filtered`) after what is built already. */
export function startHive<P extends object>(
  hive: Hive<P>,
  source: readonly P[],
  empty: HivePlaceholder,
): void {
  if (hive.data.length === 0) hive.data.push([empty]);
  fillHive(hive, source, empty);
}

export function fillHive<P extends object>(
  hive: Hive<P>,
  source: readonly P[],
  empty: HivePlaceholder,
): void {
  source.forEach((_pilot, index) => {
    const filled = hive.data[hive.line].length + 1;
    buildLine(hive, { index, filled, amount: hive.amount[hive.lineType] }, source, empty);
  });
  if (hive.data[hive.line].length < hive.amount[hive.lineType]) endHive(hive, empty);
}

export function buildLine<P extends object>(
  hive: Hive<P>,
  { index, filled, amount }: LineStep,
  source: readonly P[],
  empty: HivePlaceholder,
): void {
  const pilot = source[index];
  if (filled < amount) {
    hive.data[hive.line].push(pilot);
    return;
  }
  // The pilot that does not fit closes the line and opens the next one.
  hive.data[hive.line].push(empty);
  hive.data.push([]);
  hive.line += 1;
  hive.data[hive.line].push(empty, pilot);
  hive.lineType = hive.lineType === 'pair' ? 'odd' : 'pair';
}

export function endHive<P extends object>(hive: Hive<P>, empty: HivePlaceholder): void {
  const line = hive.data[hive.line];
  while (line.length < hive.amount[hive.lineType]) line.push(empty);
}

/** One place's box, 110 x 128 layout pixels. */
export const HIVE_BOX = { width: 110, height: 128 } as const;
/** How far each line reaches up over the one above it, so the tiles interlock. */
export const HIVE_LINE_OVERLAP = 32;

/** Where a place is drawn, in layout pixels from the honeycomb area's top left corner. */
export interface HivePlace<P> {
  entry: HiveEntry<P>;
  line: number;
  column: number;
  left: number;
  top: number;
  /** How much of the box's width lies inside the area: 110 for a whole box, less for one the edge cuts. */
  shown: number;
}

/** The honeycomb drawn across an area of the given width. */
export interface HivePlan<P> {
  /** The places that show at least in part, line by line, left to right. */
  places: HivePlace<P>[];
  /** The area's height: the lines stacked with their overlap. */
  height: number;
}

/** Centres each line on the area's middle; whatever reaches past the edges is cut off there. */
export function planHive<P extends object>(data: readonly HiveLine<P>[], width: number): HivePlan<P> {
  const step = HIVE_BOX.height - HIVE_LINE_OVERLAP;
  const places: HivePlace<P>[] = [];
  data.forEach((entries, line) => {
    // A line of 4 is 440 wide and a line of 5 is 550: neighbouring lines stagger by half a box.
    const start = (width - lineWidth(entries.length)) / 2;
    entries.forEach((entry, column) => {
      const left = start + column * HIVE_BOX.width;
      const shown = Math.max(0, Math.min(left + HIVE_BOX.width, width) - Math.max(left, 0));
      if (shown > 0) places.push({ entry, line, column, left, top: line * step, shown });
    });
  });
  const height = data.length === 0 ? 0 : (data.length - 1) * step + HIVE_BOX.height;
  return { places, height };
}

/** The look follows the parity of the line's length: an even one is drawn as 4 places, an odd one as 5. */
function lineWidth(length: number): number {
  return (length % 2 === 0 ? 4 : 5) * HIVE_BOX.width;
}
