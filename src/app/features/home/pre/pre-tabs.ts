export const COUNTDOWN_TAB = 'Contagem regressiva';
export const INFO_TAB = 'Informações';

export interface PreTab {
  label: string;
  activated: boolean;
}

export function startTabs(): PreTab[] {
  return [
    { label: COUNTDOWN_TAB, activated: true },
    { label: INFO_TAB, activated: false },
  ];
}

/** Once the race has begun only the schedule is left. */
export function tabsInRunning(tabs: readonly PreTab[]): PreTab[] {
  return tabs.map((tab, i) => ({ ...tab, activated: i === 1 }));
}

/** The tabs after a tap on `index`; null when that tab is already activated. */
export function switchTab(tabs: readonly PreTab[], index: number): PreTab[] | null {
  if (!tabs[index] || tabs[index].activated) return null;
  return tabs.map((tab, i) => ({ ...tab, activated: i === index }));
}
