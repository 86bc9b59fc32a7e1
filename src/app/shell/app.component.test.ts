/*
 * Checks the root component's start logic with its template emptied, so only the constructor and
 * what it sets off run. `setup` wires the fakes and creates the component; the tests then feed it
 * splash releases, platform readiness and network changes. Fake timers separate the two routes to
 * hiding the splash: 1000 ms after both releases, or 8000 ms after creation.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { provideFakePlatform } from '@testing/platform-fakes';
import { SafeService } from '@app/core/state/safe.service';
import { SideMenuService } from '@app/shell/menu/side-menu.service';
import { AppComponent } from './app.component';

function setup(options: { native?: boolean } = {}) {
  const { fakes, providers } = provideFakePlatform(options);
  // Assigned when the component's constructor calls `platform.ready()`, so `platformReady` works
  // only once the component exists.
  let ready!: () => void;
  const platform = { ready: () => new Promise<void>((resolve) => (ready = resolve)) };
  TestBed.configureTestingModule({
    providers: [
      ...providers,
      { provide: Platform, useValue: platform },
      // Its code fetched ahead would outlive the test file; the menu's own tests cover it.
      { provide: SideMenuService, useValue: { prefetch: () => undefined } },
    ],
  });
  TestBed.overrideComponent(AppComponent, { set: { template: '', imports: [] } });
  TestBed.createComponent(AppComponent);
  return { fakes, safe: TestBed.inject(SafeService), platformReady: () => ready() };
}

describe('AppComponent', () => {
  // The root fetches the offline notice once the start is up; fetched here first, that fetch cannot
  // outlive the test file on a busy machine.
  beforeAll(() => import('@app/shell/disconnected/disconnected.component'));
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['race before platform', ['race', 'platform']],
    ['platform before race', ['platform', 'race']],
  ] as const)('hides the splash 1000 ms after the second release (%s)', async (_case, order) => {
    const { fakes, safe } = setup();
    // The first 5000 ms stay under the 8000 ms limit, so one release alone must hide nothing. The
    // second wait ends at 10000 ms, past the limit, and the count must still be one.
    for (const name of order) {
      safe.splashHide.emit(name);
      await vi.advanceTimersByTimeAsync(5000);
      if (name === order[0]) expect(fakes.splash.hides).toBe(0);
    }
    expect(fakes.splash.hides).toBe(1);
  });

  it('at platform-ready takes the back button, starts the analytics, follows the network and releases "platform"', async () => {
    const { fakes, safe, platformReady } = setup();
    // Set before `platformReady`, because the component reads the network status during its
    // device-ready steps.
    fakes.network.status = { connected: false, connectionType: 'none' };
    const back: number[] = [];
    safe.backButton.events$.subscribe(() => back.push(1));
    safe.splashHide.emit('race');
    platformReady();
    await vi.advanceTimersByTimeAsync(999);
    expect(fakes.splash.hides).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(fakes.splash.hides).toBe(1);
    expect(fakes.deviceAnalytics.initialized).toBe(1);
    // The status bar is styled everywhere; off a device its adapter has nothing to style.
    expect(fakes.statusBar.styled).toBe(1);
    expect(safe.connection()).toBe(false);
    fakes.network.emit({ connected: true, connectionType: 'wifi' });
    expect(safe.connection()).toBe(true);
    fakes.backButton.press();
    expect(back).toEqual([1]);
  });

  it('goes from the splash screen after 8 s whatever has arrived, and says when it leaves and is gone', async () => {
    const { fakes, safe } = setup();
    // What the screens know as the fade begins.
    const atFade: boolean[] = [];
    const hide = fakes.splash.hide.bind(fakes.splash);
    // Records both signals at the moment of the call, then returns the real fake's promise, which
    // the component waits on before marking the splash gone. Hence leaving is true and gone still
    // false.
    fakes.splash.hide = () => (atFade.push(safe.splashLeaving(), safe.splashGone()), hide());
    await vi.advanceTimersByTimeAsync(7999);
    expect([fakes.splash.hides, safe.splashLeaving(), safe.splashGone()]).toEqual([0, false, false]);
    await vi.advanceTimersByTimeAsync(1);
    expect([fakes.splash.hides, safe.splashLeaving(), safe.splashGone()]).toEqual([1, true, true]);
    expect(atFade).toEqual([true, false]);
    // Both releases now complete and schedule another hide at 9000 ms, which must stop at the
    // component's already-hiding flag.
    safe.splashHide.emit('race');
    safe.splashHide.emit('platform');
    await vi.advanceTimersByTimeAsync(5000);
    expect(fakes.splash.hides).toBe(1);
  });

  it('styles the status bar on a device', async () => {
    const { fakes, platformReady } = setup({ native: true });
    platformReady();
    // Advancing by zero moves no time but lets the pending promise steps run up to the status bar
    // call.
    await vi.advanceTimersByTimeAsync(0);
    expect(fakes.statusBar.styled).toBe(1);
  });
});
