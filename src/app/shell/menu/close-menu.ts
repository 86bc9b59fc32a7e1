import type { MenuController } from '@ionic/angular/menu-controller';

/** Closes the side menu, also while it is still sliding: it is closed when the promise settles. */
export async function closeMenu(menuController: MenuController): Promise<void> {
  if (await menuController.close('main')) return;
  const menu = await menuController.get('main');
  if (!menu || !(await menuController.isAnimating())) return;
  // Sliding in, it closes once it is in; sliding out, it is closed once it is out.
  await new Promise<void>((resolve) => {
    const opened = () => {
      stop();
      menu.close().then(
        () => resolve(),
        () => resolve(),
      );
    };
    const closed = () => {
      stop();
      resolve();
    };
    const stop = () => {
      menu.removeEventListener('ionDidOpen', opened);
      menu.removeEventListener('ionDidClose', closed);
    };
    menu.addEventListener('ionDidOpen', opened);
    menu.addEventListener('ionDidClose', closed);
  });
}
