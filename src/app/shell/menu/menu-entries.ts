import { ScreenName } from '@app/core/nav/screen-names';

export interface MenuEntry {
  icon: string;
  title: string;
  component: ScreenName;
}

/** The side menu's entries above the last one, which signs the fan in or out. */
export const MENU_ENTRIES: readonly MenuEntry[] = [
  { icon: 'film', title: 'Galerias', component: 'galleries' },
  { icon: 'trophy', title: 'História', component: 'histories' },
  { icon: 'speedometer', title: 'Categoria', component: 'categories' },
  { icon: 'car', title: 'A Máquina', component: 'machine' },
  { icon: 'people', title: 'Patrocinadores', component: 'sponsors' },
  { icon: 'chatboxes', title: 'Contato', component: 'contact' },
  { icon: 'options', title: 'Preferências', component: 'preferences' },
  { icon: 'shield-checkmark', title: 'Privacidade', component: 'privacy' },
];
