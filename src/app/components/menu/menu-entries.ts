import { ScreenRef } from '../../shared/models';
import { Screens } from './screens';

export interface MenuEntry {
  icon: string;
  title: string;
  component: ScreenRef;
}

/** Entries 1 to 6 of the side menu; the seventh signs the fan in or out. */
export const MENU_ENTRIES: readonly MenuEntry[] = [
  { icon: 'film', title: 'Galerias', component: Screens.galleries },
  { icon: 'trophy', title: 'História', component: Screens.histories },
  { icon: 'speedometer', title: 'Categoria', component: Screens.categories },
  { icon: 'car', title: 'A Máquina', component: Screens.machine },
  { icon: 'people', title: 'Patrocinadores', component: Screens.sponsors },
  { icon: 'chatboxes', title: 'Contato', component: Screens.contact },
];
