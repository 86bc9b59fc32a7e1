/*
 * Drives the sign-in screen through its rendered buttons and checks which screens it opens and
 * which analytics hits it leaves. Sign-in and the navigation stack are replaced by recording
 * stubs, while the tracker and the shared state are the injected services, fed with a fixed voting
 * window and clock. A click runs the component's handler, which reports the touch, asks the
 * sign-in stub and then goes through the screen opener to the stack stub. `setup` has to run first
 * in each case, since it builds the injector, the state and the component in that order.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideFakePlatform } from '@testing/platform-fakes';
import { RaceStatus, ScreenRef } from '@app/core/state/models';
import { NavStackService } from '@app/core/nav/nav-stack.service';
import { SafeService } from '@app/core/state/safe.service';
import { TrackerService } from '@app/core/tracking/tracker.service';
import { FAKE_SCREENS as Screens, fakeScreensProvider } from '@testing/fake-screens';
import { VOTE_SIGN_IN } from '@app/core/sign-in/sign-in-variants';
import { SignInService } from '@app/core/sign-in/sign-in.service';
import { LoginComponent } from './login.component';

const START = Date.parse('2026-05-01T10:00:00Z');
const END = Date.parse('2026-05-01T18:00:00Z');
/**
 * Just the start varies between cases; the clock comes from `safe.now`, so `now` can stay blank
 * here.
 */
const raceStatus = (start: string): RaceStatus => ({
  status: 1,
  now: '',
  zuvira: { start, end: '2026-05-01T18:00:00Z' },
  season: 2026,
});

describe('LoginComponent', () => {
  // The toolbar's back icon, as the app registers it at start-up.

  function setup(options: { signsIn?: boolean; onTop?: boolean } = {}) {
    const { fakes, providers } = provideFakePlatform();
    // Two screens are on the stack at first, so the sign-in screen stands at index 1. A push makes
    // the length 3, and the removal `[1, 1]` expected below takes out the sign-in screen from
    // under the new one.
    const stack: { pushed: ScreenRef[]; removed: number[][]; length: number } = {
      pushed: [],
      removed: [],
      length: 2,
    };
    const signIn = {
      facebookLogin: vi.fn(async () => options.signsIn ?? true),
      appleLogin: vi.fn(async () => undefined),
    };
    TestBed.configureTestingModule({
      providers: [
        ...providers,
        provideIonicAngular(),
        fakeScreensProvider,
        { provide: SignInService, useValue: signIn },
        {
          provide: NavStackService,
          useValue: {
            // The comma expression records the screen and raises the length in one step, and
            // `void` drops its value so that the promise resolves to undefined. Without the raised
            // length, later index arithmetic would work on the old stack.
            push: async (screen: ScreenRef) => void (stack.pushed.push(screen), stack.length++),
            // False stands for a fan who left the screen while the sign-in was still running.
            isActive: async () => options.onTop ?? true,
            length: async () => stack.length,
            removeIndex: async (index: number, count = 1) => void stack.removed.push([index, count]),
            pop: async () => undefined,
          },
        },
      ],
    });
    // The hit lists below are compared whole and contain no entry for this call.
    TestBed.inject(TrackerService).trackEvent('-');
    const safe = TestBed.inject(SafeService);
    safe.status.set(raceStatus('2026-05-01T10:00:00Z'));
    safe.now.set(START + 1);
    // The same window as in the status, but in milliseconds. The cases that vary the window change
    // the status and the clock and leave this value alone.
    safe.voteWindow.set({ pushStart: START, pushEnd: END });
    const fixture = TestBed.createComponent(LoginComponent);
    // The first render has to happen before the lookups below, which search the DOM.
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Finds the first button whose text contains the label or whose aria-label equals it, which is
    // how the toolbar icons are reached. With no match the result is undefined and the click on it
    // throws, failing the test.
    const button = (text: string) =>
      [...element.querySelectorAll<HTMLElement>('button, ion-button')].find(
        (b) => b.textContent?.includes(text) || b.getAttribute('aria-label') === text,
      )!;
    return { fixture, element, safe, stack, signIn, hits: fakes.analytics.hits, button };
  }

  it('shows the announcement and both panels', () => {
    const { element } = setup();
    // Line breaks and indentation of the template are folded into single spaces, so a phrase
    // wrapped in the markup still matches.
    const text = element.textContent!.replace(/\s+/g, ' ');
    for (const line of [
      'Zuvira',
      'Ajude seu piloto favorito vencer',
      'A próxima etapa da vortana',
      'Entrar com facebook',
      'Continuar com a Apple',
    ]) {
      expect(text).toContain(line);
    }
    expect(element.querySelector('strong')!.textContent).toBe('A próxima etapa da vortana');
  });

  it.each([
    ['Regras da votação', 'Sobre', Screens.info],
    ['Pilotos premiados', 'Premiados', Screens.awarded],
  ])('the toolbar icon "%s" opens its screen and reports "%s"', async (label, event, screen) => {
    const { button, stack, hits } = setup();
    button(label).click();
    // The handler does not return the opener's promise, so the test polls until the push is
    // recorded.
    await vi.waitFor(() => expect(stack.pushed).toEqual([screen]));
    expect(hits).toEqual([
      { type: 'event', category: 'Push - Facebook Login', action: 'Toque', label: event },
    ]);
  });

  // Two entries give exactly two page views, so creating and rendering the component must not
  // report one itself.
  it('reports its page view each time it is entered', () => {
    const { fixture, hits } = setup();
    fixture.componentInstance.ionViewDidEnter();
    fixture.componentInstance.ionViewDidEnter();
    expect(hits).toEqual([
      { type: 'pageview', page: 'Push - Facebook Login' },
      { type: 'pageview', page: 'Push - Facebook Login' },
    ]);
  });

  // The end of the window is exclusive: at `END` itself the winners are shown, one millisecond
  // before `START` the closed screen. A blank start also leads to the winners, even though the
  // clock stands at `START + 1`.
  it.each([
    ['the window open', START + 1, '2026-05-01T10:00:00Z', Screens.pushs],
    ['exactly at the end of the window', END, '2026-05-01T10:00:00Z', Screens.awarded],
    ['before the window', START - 1, '2026-05-01T10:00:00Z', Screens.closed],
    ['no window announced', START + 1, '', Screens.awarded],
  ])('once registered with %s, the vote screen takes its place', async (_case, now, start, screen) => {
    const { button, safe, stack, signIn, hits } = setup();
    safe.status.set(raceStatus(start));
    safe.now.set(now);
    button('Entrar com facebook').click();
    // The click does not expose the handler's promise, so the recorded removal is the sign that
    // sign-in and navigation have got through.
    await vi.waitFor(() => expect(stack.removed).toEqual([[1, 1]]));
    expect(signIn.facebookLogin).toHaveBeenCalledWith(VOTE_SIGN_IN);
    expect(stack.pushed).toEqual([screen]);
    expect(hits).toEqual([
      { type: 'event', category: 'Push - Facebook Login', action: 'Toque', label: 'Entrar' },
    ]);
  });

  it.each([
    ['a sign-in that did not complete', { signsIn: false }],
    ['a screen left before registration came back', { onTop: false }],
  ])('%s opens no vote screen', async (_case, options) => {
    const { fixture, stack, signIn } = setup(options);
    // Called directly so that the whole chain can be awaited; polling could not prove that nothing
    // was opened. In the first case the chain ends at the false sign-in result, in the second the
    // replacement is asked for but the screen is no longer active.
    await fixture.componentInstance.facebookLogout();
    expect(signIn.facebookLogin).toHaveBeenCalled();
    expect([stack.pushed, stack.removed]).toEqual([[], []]);
  });

  it('the Apple panel runs the Apple step and reports "Entrar"', () => {
    const { button, signIn, hits } = setup();
    button('Continuar com a Apple').click();
    expect(signIn.appleLogin).toHaveBeenCalled();
    expect(hits).toEqual([
      { type: 'event', category: 'Push - Facebook Login', action: 'Toque', label: 'Entrar' },
    ]);
  });
});
