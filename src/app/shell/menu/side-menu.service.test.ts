import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { SideMenuService } from './side-menu.service';

describe('SideMenuService', () => {
  it('is not built at the start; the first open builds it and opens it once it has had a frame', async () => {
    const opened: boolean[] = [];
    TestBed.configureTestingModule({
      providers: [{ provide: MenuController, useValue: { open: async () => opened.push(menu.built()) > 0 } }],
    });
    const menu = TestBed.inject(SideMenuService);
    expect(menu.built()).toBe(false);
    const first = menu.open();
    expect(menu.built()).toBe(true);
    expect(opened).toEqual([]);
    expect(await first).toBe(true);
    await menu.open();
    expect(opened).toEqual([true, true]);
  });
});
