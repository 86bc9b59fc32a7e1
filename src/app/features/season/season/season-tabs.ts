export type SeasonTabValue = 'classification' | 'pilots' | 'racetracks';

export interface SeasonTab {
  value: SeasonTabValue;
  title: string;
}

/** The season's three segments, in their fixed order. */
export const SEASON_TABS: readonly SeasonTab[] = [
  { value: 'classification', title: 'Classificação' },
  { value: 'pilots', title: 'Pilotos' },
  { value: 'racetracks', title: 'Calendário' },
];
