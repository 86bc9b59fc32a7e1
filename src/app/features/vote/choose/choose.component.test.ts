import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { registerIcons } from '@app/icons';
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

describe('ChooseComponent', () => {
  beforeAll(registerIcons);
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setUp() {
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
    safe.setApi('pilots', pilots);
    safe.date.set({ now: 0, pushStart: -1, pushEnd: 60_000 });
    const fixture = TestBed.createComponent(ChooseComponent);
    const choose = fixture.componentInstance;
    choose.ionViewDidEnter();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const tile = (label: string) => element.querySelector<HTMLElement>(`[aria-label="${label}"]`)!;
    const events = () => fakes.analytics.hits.filter((hit) => hit.type === 'event');
    return { fixture, choose, element, pilots, open, tile, events };
  }

  it('lays the pilots out as a honeycomb with their marks, and opens the vote with the very record', async () => {
    const { element, pilots, open, tile, events } = setUp();
    const lines = [...element.querySelectorAll('.hive__line')].map((line) => line.children.length);
    expect(lines).toEqual([4, 5]);
    expect(
      tile('Renan Albuquerque, já votado').querySelector('[data-frame]')?.getAttribute('data-frame'),
    ).toBe('voted');
    expect(
      tile('Tomás Veríssimo, não pode receber votos')
        .querySelector('[data-frame]')
        ?.getAttribute('data-frame'),
    ).toBe('blocked');

    tile('Renan Albuquerque, já votado').click();
    tile('Tomás Veríssimo, não pode receber votos').click();
    element.querySelector<HTMLElement>('.hive__place--empty')!.click();
    expect(open).not.toHaveBeenCalled();

    tile('Votar em Júlio Catarino').click();
    expect(open).toHaveBeenCalledWith('action', { pilot: pilots[0] });
    expect(((open.mock.calls[0] as unknown[])[1] as { pilot: Pilot }).pilot).toBe(pilots[0]);
    expect(events().map((hit) => hit.label)).toEqual([
      'Renan Albuquerque',
      'Tomás Veríssimo',
      '',
      'Júlio Catarino',
    ]);

    // The timer was cleared before the vote opened: the end of the window goes unannounced here.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(document.querySelector('ion-alert')).toBeNull();
  });

  it('runs a search once per new text, reports every submit, and a new search starts the layout afresh', () => {
    const { fixture, choose, element, events } = setUp();
    const submit = (text: string) => {
      choose.typed({ target: { value: text } } as unknown as Event);
      choose.searchSubmit();
      fixture.detectChanges();
    };
    submit('TOMAS');
    const first = element.querySelectorAll('.hive__line');
    expect([...first].map((line) => line.children.length)).toEqual([4]);
    expect(element.textContent).toContain('Resultados para TOMAS');

    submit('TOMAS');
    expect(element.querySelectorAll('.hive__line')[0]).toBe(first[0]);

    submit('zzz');
    expect(element.querySelectorAll('.hive__place--empty')).toHaveLength(4);
    submit('');
    expect([...element.querySelectorAll('.hive__line')].map((line) => line.children.length)).toEqual([4, 5]);
    expect(element.textContent).toContain('Escolha o seu piloto favorito e dê um PUSH!');
    expect(events().map((hit) => [hit.label, hit.action])).toEqual([
      ['TOMAS', 'Busca'],
      ['TOMAS', 'Busca'],
      ['zzz', 'Busca'],
      ['', 'Busca'],
    ]);
  });
});
