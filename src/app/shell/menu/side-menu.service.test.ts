/*
 * Runs the side menu service against a fake controller that logs its open and close calls, and
 * follows one menu from not built, through a first and second open, to closed.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { SideMenuService } from './side-menu.service';

function setup() {
  const calls: string[] = [];
  const controller = {
    // `push` returns the new length, so this logs the call and resolves to true.
    open: async () => calls.push('open') > 0,
    isOpen: async () => true,
    isAnimating: async () => false,
    // True makes `closeMenu` return at once, so the fake needs no `get`.
    close: async () => calls.push('close') > 0,
  };
  TestBed.configureTestingModule({ providers: [{ provide: MenuController, useValue: controller }] });
  return { menu: TestBed.inject(SideMenuService), calls };
}

describe('SideMenuService', () => {
  it('has no menu at the start; the first open shows it and opens it once the menu is ready', async () => {
    const { menu, calls } = setup();
    expect(menu.panel()).toBeNull();
    expect(await menu.isOpenOrSliding()).toBe(false);
    // Without a panel this never reaches the controller, so `calls` stays empty.
    await menu.close();
    const first = menu.open();
    // The panel's code is a real import, a frame before it is built: slow on a busy machine.
    await vi.waitFor(() => expect(menu.panel()).not.toBeNull(), { timeout: 5000 });
    expect(calls).toEqual([]);
    // Stands in for the panel's `ngAfterViewInit`; without it `first` would never resolve.
    menu.panelShown();
    expect(await first).toBe(true);
    await menu.open();
    expect(calls).toEqual(['open', 'open']);
    expect(await menu.isOpenOrSliding()).toBe(true);
    await menu.close();
    expect(calls).toEqual(['open', 'open', 'close']);
  });
});
