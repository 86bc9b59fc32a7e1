import { MenuController } from '@ionic/angular/menu-controller';

/** Closes the side menu, also when it is still sliding in: then it closes as soon as it has opened. */
export async function closeMenu(menuController: MenuController): Promise<void> {
  if (await menuController.close('main')) return;
  const menu = await menuController.get('main');
  if (!menu || !(await menuController.isAnimating())) return;
  menu.addEventListener('ionDidOpen', () => void menu.close(), { once: true });
}
