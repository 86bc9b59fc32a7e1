import { TabKey } from '@app/core/nav/tab-screens.service';

export interface TabOption {
  /** The app's own tab icon, or empty for the two slots under the vote button. */
  icon: string;
  title: string;
  /** Which tab screen it shows; null for an empty slot. */
  screen: TabKey | null;
}

/** The five tabs; "Mais" follows them and opens the side menu. */
export function buildTabs(): TabOption[] {
  return [
    { icon: 'start', title: 'Início', screen: 'home' },
    { icon: 'news', title: 'Notícias', screen: 'news' },
    { icon: '', title: '', screen: null },
    { icon: '', title: '', screen: null },
    { icon: 'season', title: 'Temporada', screen: 'season' },
  ];
}
