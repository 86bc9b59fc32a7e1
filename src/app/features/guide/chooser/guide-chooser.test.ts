/*
 * Runs one set of tests against two screens built on GuideChooser, with the texts each must show
 * kept in a table, then checks the timing of the summary's pause on the chapters screen alone. A
 * shared setup renders a screen over a fake platform and a fake opener, and hands back two arrays,
 * what was opened and what analytics received, which fill up as the test acts. Tests that look at
 * the pause install fake timers before the move that starts it.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ScreenOpenerService } from '@app/core/nav/screen-opener.service';
import { TrackerService } from '@app/core/tracking/tracker.service';
import { provideFakePlatform } from '@testing/platform-fakes';
import { CategoriesComponent } from '../categories/categories.component';
import { HistoriesComponent } from '../histories/histories.component';
import { GuideChooser, ChooserEntry } from './guide-chooser';

/**
 * `first` and `third` are the titles at indexes 0 and 2, the two positions the shared tests tap. A
 * null `preview` means that the page must have no `.preview` element, and an empty `views` that
 * entering the screen reports no page view.
 */
const screens = [
  {
    screen: HistoriesComponent as Type<GuideChooser<ChooserEntry>>,
    section: 'História',
    first: 'A primeira temporada',
    third: 'Os anos de Dácio Ferraz',
    preview: 'Década de 1970',
    openLabel: 'Ler o capítulo A primeira temporada',
    badges: false,
    views: ['História'],
  },
  {
    screen: CategoriesComponent as Type<GuideChooser<ChooserEntry>>,
    section: 'Categorias',
    first: 'Etapa',
    third: 'Push',
    preview: null,
    openLabel: 'Ler sobre Etapa',
    badges: true,
    views: [],
  },
];

describe('the guide choosers', () => {
  afterEach(() => vi.useRealTimers());

  function setup(screen: Type<GuideChooser<ChooserEntry>>) {
    const { fakes, providers } = provideFakePlatform();
    // Keeps only the second argument of each `open` call, so the tests check the index passed on,
    // not which screen was asked for.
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
    const fixture = TestBed.createComponent(screen);
    // The first render must come before any move: `changeSlide` reaches the strip through a
    // required view query, which throws while the view does not exist.
    fixture.detectChanges();
    // jsdom does not scroll elements.
    Element.prototype.scrollTo ??= () => undefined;
    const page: HTMLElement = fixture.nativeElement;
    return { fixture, screen: fixture.componentInstance, page, opened, hits: fakes.analytics.hits };
  }

  describe.each(screens)('$section', (c) => {
    it('shows its first entry, its own open label and strip, and reports only its own view', () => {
      const { screen, page, hits } = setup(c.screen);
      expect(page.querySelector('h2')?.textContent).toBe(c.first);
      // A missing element gives undefined, which `?? null` turns into the table's null; an element
      // that is present but empty would give '' and fail.
      expect(page.querySelector('.preview')?.textContent ?? null).toBe(c.preview);
      expect(page.querySelector('.open')?.getAttribute('aria-label')).toBe(c.openLabel);
      expect(page.querySelector('.strip')?.classList.contains('badges')).toBe(c.badges);
      // No Ionic navigation runs here, so the hook is called by hand; the cast and `?.` let a
      // screen without the hook through.
      (screen as Partial<{ ionViewDidEnter(): void }>).ionViewDidEnter?.();
      expect(hits.flatMap((h) => (h.type === 'pageview' ? [h.page] : []))).toEqual(c.views);
    });

    it('a tap on the active entry opens it at once', () => {
      const { screen, opened, hits } = setup(c.screen);
      screen.changeSlide(0);
      // The position starts at 0, so tapping 0 takes the opening branch: one 'Toque' event, and no
      // 'Deslize' because the strip never moves.
      expect(opened).toEqual([{ index: 0 }]);
      expect(hits).toEqual([{ type: 'event', category: c.section, action: 'Toque', label: c.first }]);
    });

    it('a tap on another entry moves there, hides the summary for 200 ms and opens nothing', () => {
      vi.useFakeTimers();
      const { screen, opened, hits } = setup(c.screen);
      screen.changeSlide(2);
      expect([screen.position(), screen.feature().title, screen.infoDefined()]).toEqual([2, c.third, false]);
      // 199 ms and then 1 ms pin both sides of the 200 ms limit.
      vi.advanceTimersByTime(199);
      expect(screen.infoDefined()).toBe(false);
      vi.advanceTimersByTime(1);
      expect(screen.infoDefined()).toBe(true);
      expect(opened).toEqual([]);
      // The order matters: `changeSlide` records the tap before it asks the strip to slide, and
      // the strip's change of symbol then records 'Deslize'.
      expect(hits).toEqual([
        { type: 'event', category: c.section, action: 'Toque', label: c.third },
        { type: 'event', category: c.section, action: 'Deslize', label: c.third },
      ]);
      screen.openFeature();
      expect(opened).toEqual([{ index: 2 }]);
      expect(hits.at(-1)).toEqual({ type: 'event', category: c.section, action: 'Toque', label: c.third });
    });
  });

  // Traced in time: the move at 0 ms would show the summary at 200, but the move at 150 puts that
  // off to 350, so at 210 it is still hidden. Destroying the screen then cancels the timer, and at
  // 410 the signal is still false.
  it('a newer move restarts the pause, and once the screen is gone the summary is never written', () => {
    vi.useFakeTimers();
    const { fixture, screen } = setup(HistoriesComponent);
    screen.changeSlide(2);
    vi.advanceTimersByTime(150);
    screen.changeSlide(3);
    vi.advanceTimersByTime(60);
    expect(screen.infoDefined()).toBe(false);
    fixture.destroy();
    vi.advanceTimersByTime(200);
    expect(screen.infoDefined()).toBe(false);
  });
});
