/*
 * Exercises the panel's logic without its template: the version label, and what touching an entry
 * sets off. The platform, the app info and the analytics are fakes, and the menu service is a stub
 * with just the members the panel uses. The tests call the component's methods directly and then
 * read its signals, the switch channel and the recorded hits.
 */
import { TestBed } from '@angular/core/testing';
import { signal } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { provideFakePlatform } from '@testing/platform-fakes';
import { SafeService } from '@app/core/state/safe.service';
import { SideMenuService } from '../side-menu.service';
import { SideMenuPanelComponent } from './side-menu-panel.component';

async function setup(options: { native?: boolean; version?: string }) {
  const { fakes, providers } = provideFakePlatform(options);
  TestBed.configureTestingModule({
    providers: [
      ...providers,
      { provide: Platform, useValue: { ready: async () => 'dom' } },
      // The menu's own opening and closing are the service's tests.
      {
        provide: SideMenuService,
        useValue: { opened: signal(false), close: async () => undefined, panelShown: () => undefined },
      },
    ],
  });
  // The logic is under test here, not the framework's menu.
  TestBed.overrideComponent(SideMenuPanelComponent, { set: { template: '<div></div>', imports: [] } });
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(SideMenuPanelComponent);
  return { panel: fixture.componentInstance, safe: TestBed.inject(SafeService), fakes };
}

describe('SideMenuPanelComponent', () => {
  // A reported version gets a "v" in front, so 2.3.1 reads v2.3.1; without one the label falls
  // back to x.x.
  it.each([
    ['in a browser', { native: false }, 'x.x'],
    ['on a device', { native: true, version: '2.3.1' }, 'v2.3.1'],
  ])('shows the version %s', async (_case, options, shown) => {
    const { panel } = await setup(options);
    // The constructor already started this without keeping the promise. Running it again gives the
    // test one to await, and it sets the same label.
    await panel.platformIsReady();
    expect(panel['version']()).toBe(shown);
  });

  it('sends the entry screen on the switch channel and reports the touch', async () => {
    const { panel, safe, fakes } = await setup({});
    const sent: unknown[] = [];
    // Subscribed before the touch, so the request is caught as it is emitted.
    safe.switchComponent.events$.subscribe((request) => sent.push(request.component));
    const entry = panel['menu'].find((item) => item.title === 'Contato')!;
    // This event is missing from the hits expected below: it goes first so that the touch on the
    // entry is not the one swallowed.
    panel['tracker'].trackEvent('first', 'swallowed');
    panel.selectItem(entry);
    expect(sent).toEqual([entry.component]);
    expect(fakes.analytics.hits).toEqual([
      { type: 'event', category: 'Menu lateral', action: 'Toque', label: 'Contato' },
    ]);
  });
});
