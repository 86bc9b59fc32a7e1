/*
 * Exercises the chapters screen through its public methods: a tap on the active chapter, a tap on
 * another one, and two moves in quick succession. Each test gets a fresh screen from the setup
 * function, acts on it, then compares the recorded opens and analytics hits with exact lists, so
 * an extra event fails as surely as a missing one.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ScreenOpenerService } from '@app/core/nav/screen-opener.service';
import { TrackerService } from '@app/core/tracking/tracker.service';
import { registerIcons } from '@app/icons';
import { provideFakePlatform } from '@testing/platform-fakes';
import { HistoriesComponent } from './histories.component';

describe('HistoriesComponent', () => {
  beforeAll(registerIcons);
  // Runs even after a failed test, so fake timers do not leak into the next one.
  afterEach(() => vi.useRealTimers());

  function setup() {
    const { fakes, providers } = provideFakePlatform();
    const opened: unknown[] = [];
    TestBed.configureTestingModule({
      providers: [
        ...providers,
        provideIonicAngular(),
        {
          provide: ScreenOpenerService,
          useValue: { open: async (_s: unknown, p: unknown) => opened.push(p) },
        },
      ],
    });
    // The run's first event is never sent; this one stands for the tab bar's first selection.
    TestBed.inject(TrackerService).trackEvent('-');
    // The component is created after the '-' event, so the hits that the tests compare begin with
    // the screen's own.
    const fixture = TestBed.createComponent(HistoriesComponent);
    fixture.detectChanges();
    // jsdom does not scroll elements.
    Element.prototype.scrollTo ??= () => undefined;
    return { fixture, screen: fixture.componentInstance, opened, hits: fakes.analytics.hits };
  }

  it('a tap on the active chapter opens it at once', () => {
    const { screen, opened, hits } = setup();
    screen.changeSlide(0);
    expect(opened).toEqual([{ index: 0 }]);
    expect(hits).toEqual([
      { type: 'event', category: 'História', action: 'Toque', label: 'A primeira temporada' },
    ]);
  });

  it('a tap on another chapter moves there, hides the summary for 200 ms and opens nothing', () => {
    vi.useFakeTimers();
    const { screen, opened, hits } = setup();
    screen.changeSlide(2);
    // Index 2 is the chapter made from the year 1990, whose label is built as "Década de " plus
    // the year. The position has already changed by the time `changeSlide` returns; only the
    // summary's return waits.
    expect([screen.position(), screen.feature().preview, screen.infoDefined()]).toEqual([
      2,
      'Década de 1990',
      false,
    ]);
    vi.advanceTimersByTime(199);
    expect(screen.infoDefined()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(screen.infoDefined()).toBe(true);
    expect(opened).toEqual([]);
    expect(hits).toEqual([
      { type: 'event', category: 'História', action: 'Toque', label: 'Os anos de Dácio Ferraz' },
      { type: 'event', category: 'História', action: 'Deslize', label: 'Os anos de Dácio Ferraz' },
    ]);
    // Unlike `changeSlide`, this takes no index: it opens the current position, which the earlier
    // move left at 2.
    screen.openFeature();
    expect(opened).toEqual([{ index: 2 }]);
  });

  it('a newer move restarts the pause, and once the screen is gone the summary is never written', () => {
    vi.useFakeTimers();
    const { fixture, screen } = setup();
    screen.changeSlide(2);
    vi.advanceTimersByTime(150);
    screen.changeSlide(3);
    // 150 + 60 = 210 ms after the first move but only 60 after the second, so a first timer left
    // running would already have shown the summary.
    vi.advanceTimersByTime(60);
    expect(screen.infoDefined()).toBe(false);
    fixture.destroy();
    vi.advanceTimersByTime(200);
    expect(screen.infoDefined()).toBe(false);
  });
});
