/** Points for finishing positions 1, 2, 3 and so on, in the three kinds of race. */
export const CategoryShared = {
  race_1: [30, 26, 23, 21, 19, 17, 15, 13, 12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1],
  race_2: [20, 18, 16, 14, 12, 10, 8, 7, 6, 5, 4, 3, 2, 1],
  race_3: [30, 25, 22, 20, 19, 18, 17, 16, 15, 14, 13, 12, 11, 10, 9, 8, 7, 5, 3, 1],
} as const satisfies Record<string, readonly number[]>;

export type PointsTableKey = keyof typeof CategoryShared;

/** The three tables in the order shown, with their headings. */
export const POINTS_TABLES: readonly { key: PointsTableKey; heading: string }[] = [
  { key: 'race_1', heading: 'Corrida 1' },
  { key: 'race_2', heading: 'Corrida 2' },
  { key: 'race_3', heading: 'Corrida do quelvo' },
];
