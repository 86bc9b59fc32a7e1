/*
 * Runs the pilot choice with its real honeycomb, tracker and shared state, over a fake platform
 * and a mocked screen opener. setUp fills the state, enters the screen and hands back helpers that
 * read the drawn tiles and the tracked events. The tests then touch tiles, annotate the shared
 * list or submit searches, and compare what is drawn, opened and tracked.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ScreenOpenerService } from '@app/core/nav/screen-opener.service';
import { Pilot } from '@app/core/state/models';
import { SafeService } from '@app/core/state/safe.service';
import { TrackerService } from '@app/core/tracking/tracker.service';
import { fakeScreensProvider } from '@testing/fake-screens';
import { provideFakePlatform } from '@testing/platform-fakes';
import { ChooseComponent } from './choose.component';

const pilot = (id: number, name: string, flags: Partial<Pilot> = {}): Pilot => ({
  id,
  name,
  number: id,
  image: '',
  mobile: '',
  helmet: '',
  equip: '',
  ...flags,
});

/** The honeycomb measures itself; the test gives it a phone's width. */
class PhoneWidth {
  constructor(private readonly notify: (entries: { contentRect: { width: number } }[]) => void) {}
  observe() {
    // Reports the width at once, inside observe, so no test has to wait for a resize.
    this.notify([{ contentRect: { width: 390 } }]);
  }
  disconnect() {}
}

/** The places drawn, in order: a pilot tile by its label, an empty cell as "_". */
const places = (element: HTMLElement) =>
  [...element.querySelectorAll('app-honeycomb button')].map(
    (place) => place.getAttribute('aria-label') ?? '_',
  );

describe('ChooseComponent', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Must be in place before the component is created, since the honeycomb takes the global when
    // it starts to measure.
    vi.stubGlobal('ResizeObserver', PhoneWidth);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  async function setUp() {
    const { fakes, providers } = provideFakePlatform();
    const open = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        ...providers,
        provideIonicAngular(),
        fakeScreensProvider,
        { provide: ScreenOpenerService, useValue: { open } },
      ],
    });
    TestBed.inject(TrackerService).trackEvent('-');
    const safe = TestBed.inject(SafeService);
    const pilots = [
      pilot(1, 'Júlio Catarino'),
      pilot(2, 'Renan Albuquerque', { pushed: true }),
      pilot(3, 'Tomás Veríssimo', { winner: true }),
    ];
    // The list has to be held before the screen is entered: buildFiltered returns without laying
    // anything out while it is missing.
    safe.setApi('pilots', pilots);
    safe.voteWindow.set({ pushStart: -1, pushEnd: 60_000 });
    const fixture = TestBed.createComponent(ChooseComponent);
    const choose = fixture.componentInstance;
    // Ionic's router outlet calls this hook, not Angular, so a bare fixture has to call it by
    // hand.
    choose.ionViewDidEnter();
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // The whole label must match, with the mark in it: a voted pilot is not found by name alone.
    const tile = (label: string) => element.querySelector<HTMLElement>(`[aria-label="${label}"]`)!;
    const events = () => fakes.analytics.hits.filter((hit) => hit.type === 'event');
    return { fixture, choose, element, safe, pilots, open, tile, events };
  }

  it('lays the pilots out as a honeycomb with their marks, and opens the vote with the very record', async () => {
    const { element, pilots, open, tile, events } = await setUp();
    // Three pilots fill three of nine places; the other six are empty cells, which have no label.
    expect(places(element)).toEqual([
      '_',
      'Júlio Catarino',
      'Renan Albuquerque, já tem o seu voto',
      '_',
      '_',
      'Tomás Veríssimo, não pode receber votos',
      '_',
      '_',
      '_',
    ]);
    expect(
      tile('Renan Albuquerque, já tem o seu voto').querySelector('[data-frame]')?.getAttribute('data-frame'),
    ).toBe('voted');
    expect(
      tile('Tomás Veríssimo, não pode receber votos')
        .querySelector('[data-frame]')
        ?.getAttribute('data-frame'),
    ).toBe('blocked');

    tile('Renan Albuquerque, já tem o seu voto').click();
    tile('Tomás Veríssimo, não pode receber votos').click();
    element.querySelector<HTMLElement>('.place--empty')!.click();
    // pushPilot returns before opening for a voted pilot, a blocked one and an empty cell, but has
    // tracked the touch by then.
    expect(open).not.toHaveBeenCalled();

    tile('Júlio Catarino').click();
    expect(open).toHaveBeenCalledWith('action', { pilot: pilots[0] });
    // toHaveBeenCalledWith would accept an equal copy; toBe demands the same object, so marks
    // later set in place on the shared pilot reach the opened screen too.
    expect(((open.mock.calls[0] as unknown[])[1] as { pilot: Pilot }).pilot).toBe(pilots[0]);
    expect(events().map((hit) => hit.label)).toEqual([
      'Renan Albuquerque',
      'Tomás Veríssimo',
      '',
      'Júlio Catarino',
    ]);

    // The timer was cleared before the vote opened: the end of the window goes unannounced here.
    await vi.advanceTimersByTimeAsync(120_000);
    // Searched in the whole document, because Ionic puts its alerts outside the component's
    // element.
    expect(document.querySelector('ion-alert')).toBeNull();
  });

  it('redraws the marks when the shared list is annotated in place, with no new entry', async () => {
    const { fixture, element, safe } = await setUp();
    // A vote counted on my votes, and another pilot's mark dropped, while this screen stays open.
    safe.annotateApi('pilots', (list) => {
      // The pilot objects stay the same, so the new marks are drawn only because the lines are
      // copied again when the shared list changes.
      list[0].pushed = true;
      delete list[1].pushed;
    });
    fixture.detectChanges();
    expect(places(element).filter((place) => place !== '_')).toEqual([
      'Júlio Catarino, já tem o seu voto',
      'Renan Albuquerque',
      'Tomás Veríssimo, não pode receber votos',
    ]);
  });

  it('runs a search once per new text, reports every submit, and a new search starts the layout afresh', async () => {
    const { fixture, choose, element, events } = await setUp();
    const submit = (text: string) => {
      // Calls the handlers directly, with just the part of the event that typed reads;
      // searchSubmit gets no event and skips preventDefault.
      choose.typed({ target: { value: text } } as unknown as Event);
      choose.searchSubmit();
      fixture.detectChanges();
    };
    submit('TOMAS');
    const first = element.querySelector('.place:not(.place--empty)');
    expect(places(element)).toEqual(['_', 'Tomás Veríssimo, não pode receber votos', '_', '_']);
    expect(element.textContent).toContain('Resultados para TOMAS');

    submit('TOMAS');
    // The very same element is still there: an unchanged text returns before the layout is reset.
    expect(element.querySelector('.place:not(.place--empty)')).toBe(first);

    submit('zzz');
    // A search with no match still draws four empty cells, not a blank area.
    expect(places(element)).toEqual(['_', '_', '_', '_']);
    submit('');
    expect(places(element)).toHaveLength(9);
    expect(element.textContent).toContain('Escolha o seu piloto favorito e dê um PUSH!');
    // The repeated TOMAS is counted too, since tracking comes before the check for an unchanged
    // text: four submits, four events.
    expect(events().map((hit) => [hit.label, hit.action])).toEqual([
      ['TOMAS', 'Busca'],
      ['TOMAS', 'Busca'],
      ['zzz', 'Busca'],
      ['', 'Busca'],
    ]);
  });
});
