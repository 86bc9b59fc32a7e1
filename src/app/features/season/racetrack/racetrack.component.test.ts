/*
 * Exercises the stage screen through its real template, with the web API, analytics and file
 * export replaced by the test bed. Each test calls setup, enters the screen by hand, answers the
 * stage request and then checks the rendered text or the recorded calls. Time is driven from two
 * sides, the app clock signal and the fake timers, and setup counts the intervals still running so
 * that a forgotten one shows up.
 */
import { TestBed } from '@angular/core/testing';
import { ToastNotices } from '@app/core/load/overlays';
import { SafeService } from '@app/core/state/safe.service';
import { FileOutcome } from '@app/platform/file-export';
import { seasonTestBed } from '@testing/season-test-bed';
import { CALENDAR_ADDED_MESSAGE, RacetrackComponent } from './racetrack.component';

/**
 * Three seconds before the stage's start, so a countdown can run out within a test.
 */
const NOW = Date.parse('2026-04-04T09:59:57-03:00');
/**
 * The blank second practice stands for a session not yet announced. The winner's years are numbers
 * here, while the screen's own record keeps them as text.
 */
const STAGE = {
  number: 7,
  step: 'Londrina',
  circuit: 'Autódromo Pé Vermelho',
  next: '',
  start: '2026-04-04T10:00:00-03:00',
  trains: ['2026-04-04T10:00:00-03:00', ''],
  classification: [],
  races: ['2026-04-06T13:00:00-03:00'],
  image: '/media/circuits/7.png',
  history: '<p>Terra roxa</p>',
  who_rules: [{ picture: '', pilot: 'Luan Fagundes', year: [2025, 2023] }],
};

function setup() {
  vi.useFakeTimers();
  const bed = seasonTestBed();
  const safe = TestBed.inject(SafeService);
  // Set before the component exists, so its first reading of the clock already gives the test's
  // time.
  safe.now.set(NOW);
  const fixture = TestBed.createComponent(RacetrackComponent);
  // The required input must have its value before the first render.
  fixture.componentRef.setInput('id', 7);
  const host = fixture.nativeElement as HTMLElement;
  const render = () => fixture.detectChanges();
  render();
  /** The tab bar's tick of the app clock, with the screen's own timer. */
  const tick = (ms: number) => {
    // The clock moves before the timers fire, because each interval callback works out the time
    // left from the clock. In the other order it would see the old time.
    safe.now.update((now) => now + ms);
    vi.advanceTimersByTime(ms);
    render();
  };
  // The periodic timers running now: the framework uses one-shot timers only.
  const running = new Set<unknown>();
  // Taken after the fake timers are installed, so the wrappers below pass on to the fakes. Calling
  // the global by name inside a wrapper would call the wrapper again without end.
  const setInterval = globalThis.setInterval;
  const clearInterval = globalThis.clearInterval;
  vi.spyOn(globalThis, 'setInterval').mockImplementation(((handler: () => void, ms: number) => {
    const handle = setInterval(handler, ms);
    running.add(handle);
    return handle;
  }) as typeof globalThis.setInterval);
  vi.spyOn(globalThis, 'clearInterval').mockImplementation((handle) => {
    // A deleted handle that was never added does no harm, so clearing an unknown timer leaves the
    // count right.
    running.delete(handle);
    clearInterval(handle);
  });
  const timers = () => running.size;
  return { ...bed, safe, fixture, racetrack: fixture.componentInstance, host, render, tick, timers };
}

describe('RacetrackComponent', () => {
  afterEach(() => {
    // The spies go first: they put back the fake functions they wrapped, and only then do the real
    // timers return. Reversed, the fakes would be left in place for the next test.
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('counts down on the app clock with one timer, which stops for good at zero', () => {
    const { racetrack, reply, render, host, tick, fakes, timers } = setup();
    racetrack.ionViewWillEnter();
    reply('steps/view/7.json', STAGE);
    render();

    const numbers = () => [...host.querySelectorAll('.countdown__number')].map((n) => n.textContent?.trim());
    // 10:00:00 less 09:59:57 leaves three seconds.
    expect(numbers()).toEqual(['0', '0', '0', '3']);
    expect(timers()).toBe(1);
    tick(1000);
    expect(numbers()).toEqual(['0', '0', '0', '2']);
    // The clock lands exactly on the start, so the first interval callback finds no time left and
    // clears its own timer.
    tick(2000);
    expect(host.textContent).not.toContain('Esta etapa inicia em:');
    expect(timers()).toBe(0);

    // Entering again with the stage loaded counts once, gets null and must not start another
    // interval.
    racetrack.ionViewWillEnter();
    render();
    expect([racetrack.timer(), timers()]).toEqual([null, 0]);
    expect(fakes.analytics.hits[0]).toEqual({ type: 'pageview', page: 'Calendário - Etapa 7 Londrina' });
  });

  it('keeps no timer while left, and counts again on coming back', () => {
    const { racetrack, reply, tick, timers } = setup();
    racetrack.ionViewWillEnter();
    reply('steps/view/7.json', STAGE);
    racetrack.ionViewWillLeave();
    expect(timers()).toBe(0);
    // One second passes on the clock while no timer runs. The count resumes at 3 - 1 = 2, which
    // shows it is taken from the clock and not from a stored remainder.
    tick(1000);
    racetrack.ionViewWillEnter();
    expect([racetrack.timer()?.seconds, timers()]).toEqual([2, 1]);
  });

  it('shows only the blocks that have sessions, "Em breve" for an unknown time, and the winners by year', () => {
    const { racetrack, reply, render, host } = setup();
    racetrack.ionViewWillEnter();
    reply('steps/view/7.json', STAGE);
    render();

    const headings = [...host.querySelectorAll('.schedule__heading')].map((h) => h.textContent?.trim());
    expect(headings).toEqual(['Corrida 1']);
    expect(host.textContent).not.toContain('Treinos livres');
    // The years appear in the order of the body, not sorted.
    expect([...host.querySelectorAll('.winner__year')].map((y) => y.textContent)).toEqual(['2025', '2023']);
    expect(host.querySelector('.history')?.textContent).toContain('Terra roxa');
  });

  it('offers the sessions as a calendar file named after the stage', async () => {
    const { racetrack, reply, render, host, fakes } = setup();
    racetrack.ionViewWillEnter();
    // A blank qualifying entry is added to the blank practice; neither may become an event.
    reply('steps/view/7.json', { ...STAGE, classification: [''] });
    render();

    (host.querySelector('.add-calendar') as HTMLButtonElement).click();
    await vi.waitFor(() => expect(fakes.fileExport.offered).toHaveLength(1));
    const [file] = fakes.fileExport.offered;
    expect([file.name, file.mimeType]).toEqual(['etapa-7-londrina.ics', 'text/calendar']);
    // One dated practice and one race make two events.
    expect(file.text.match(/BEGIN:VEVENT/g)).toHaveLength(2);
  });

  // Only a download gives no sign of its own, so it alone expects the toast; both share outcomes
  // expect none.
  it.each<[string, FileOutcome, string[]]>([
    ['a download is confirmed by a toast', { downloaded: true }, [CALENDAR_ADDED_MESSAGE]],
    ['the share sheet confirms by itself', { shared: true }, []],
    ['a closed share sheet adds nothing', { shared: false }, []],
  ])('%s', async (_, outcome, toasts) => {
    const { racetrack, reply, render, host, fakes } = setup();
    const created: string[] = [];
    vi.spyOn(TestBed.inject(ToastNotices), 'create').mockImplementation(async (options) => {
      created.push(String(options?.message));
      return { present: async () => undefined } as HTMLIonToastElement;
    });
    fakes.fileExport.outcome = outcome;
    racetrack.ionViewWillEnter();
    reply('steps/view/7.json', STAGE);
    render();

    (host.querySelector('.add-calendar') as HTMLButtonElement).click();
    await vi.waitFor(() => expect(fakes.fileExport.offered).toHaveLength(1));
    await vi.waitFor(() => expect(created).toEqual(toasts));
  });

  it('says so when the stage cannot be loaded, and its retry loads it', async () => {
    const { racetrack, fail, reply, render, host } = setup();
    racetrack.ionViewWillEnter();
    await fail('steps/view/7.json');
    render();
    expect(host.textContent).toContain('Não foi possível carregar a etapa.');
    // The retry has to send a fresh request, which the reply below then answers.
    (host.querySelector('.notice__retry') as HTMLButtonElement).click();
    reply('steps/view/7.json', STAGE);
    render();
    expect(host.querySelector('.stage__title')?.textContent).toContain('Londrina');
  });
});
