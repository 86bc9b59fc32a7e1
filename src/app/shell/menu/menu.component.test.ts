import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import { provideFakePlatform } from '@testing/platform-fakes';
import { SafeService } from '@app/core/state/safe.service';
import { MenuComponent } from './menu.component';

async function setup(options: { native?: boolean; version?: string; stored?: unknown }) {
  const { fakes, providers } = provideFakePlatform(options);
  if (options.stored !== undefined) await fakes.store.set({ key: 'user', value: options.stored });
  TestBed.configureTestingModule({
    providers: [
      ...providers,
      { provide: Platform, useValue: { ready: async () => 'dom' } },
      { provide: MenuController, useValue: { close: async () => true } },
    ],
  });
  // The content's stack is all the menu needs of its template here.
  TestBed.overrideComponent(MenuComponent, { set: { template: '<div #content></div>', imports: [] } });
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(MenuComponent);
  return { menu: fixture.componentInstance, safe: TestBed.inject(SafeService), fakes };
}

describe('MenuComponent', () => {
  it.each([
    ['in a browser', { native: false }, 'x.x'],
    ['on a device', { native: true, version: '2.3.1' }, 'v2.3.1'],
  ])('shows the version %s', async (_case, options, shown) => {
    const { menu } = await setup(options);
    await menu.platformIsReady();
    expect(menu['version']()).toBe(shown);
  });

  it('restores the stored fan on entry, so the last entry reads "Sair" without a request', async () => {
    const { menu, safe } = await setup({ stored: { id: '10', name: 'Ana', email: 'a@b.co' } });
    menu.ionViewDidEnter();
    await vi.waitFor(() => expect(safe.isSignedIn()).toBe(true));
    expect(safe.user()).toEqual({ id: '10', name: 'Ana', email: 'a@b.co' });
  });

  it('sends the entry screen on the switch channel and reports the touch', async () => {
    const { menu, safe, fakes } = await setup({});
    const sent: unknown[] = [];
    safe.switchComponent.events$.subscribe((request) => sent.push(request.component));
    const entry = menu['menu'].find((item) => item.title === 'Contato')!;
    menu['tracker'].trackEvent('first', 'swallowed');
    menu.selectItem(entry);
    expect(sent).toEqual([entry.component]);
    expect(fakes.analytics.hits).toEqual([
      { type: 'event', category: 'Menu lateral', action: 'Toque', label: 'Contato' },
    ]);
  });
});
