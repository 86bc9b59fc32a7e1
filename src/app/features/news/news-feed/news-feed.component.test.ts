/*
 * Checks how the news list treats items that the spoiler service covers: their headline is
 * replaced, and a tap asks for the reveal instead of opening them. `setUp` renders the component
 * over fakes and gathers the switch requests and analytics hits. The test first taps a covered
 * item, then lifts the cover and taps the same item again.
 */
import { TestBed } from '@angular/core/testing';
import { SpoilersService } from '@app/core/spoilers/spoilers.service';
import { SafeService } from '@app/core/state/safe.service';
import { SwitchRequest } from '@app/core/state/models';
import { TrackerService } from '@app/core/tracking/tracker.service';
import { provideFakePlatform } from '@testing/platform-fakes';
import { NewsFeedComponent } from './news-feed.component';

/**
 * Item 2 is dated five hours after this start and item 1 two days before it, so one falls on each
 * side.
 */
const RACE_START = '2026-06-14T13:00:00-03:00';
const items = [
  { id: 2, image: '/n/2.jpg', date: '2026-06-14T18:00:00-03:00', category: 'Corridas', title: 'Quem venceu' },
  { id: 1, image: '/n/1.jpg', date: '2026-06-12T10:00:00-03:00', category: '', title: 'Antes da corrida' },
];

describe('NewsFeedComponent under "Sem spoilers"', () => {
  function setUp() {
    const { fakes, providers } = provideFakePlatform();
    const spoilers = {
      revealed: 0,
      // An item dated exactly at the start counts as covered too.
      newsCovered: (date: string) => Date.parse(date) >= Date.parse(RACE_START),
    };
    TestBed.configureTestingModule({
      providers: [
        ...providers,
        {
          provide: SpoilersService,
          useValue: {
            // Looks the rule up at each call, so a test can replace `spoilers.newsCovered` after
            // the component has been created.
            newsCovered: (date: string) => spoilers.newsCovered(date),
            reveal: async () => void spoilers.revealed++,
          },
        },
      ],
    });
    const opened: SwitchRequest[] = [];
    TestBed.inject(SafeService).switchComponent.events$.subscribe((request) => opened.push(request));
    // The run's first event is the tab bar's own, never reported.
    TestBed.inject(TrackerService).trackEvent('Abas');
    const fixture = TestBed.createComponent(NewsFeedComponent);
    fixture.componentRef.setInput('items', items);
    fixture.componentRef.setInput('label', 'Todas as notícias');
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    // Queries afresh on each call, so checks after a new render see the current buttons.
    const buttons = () => [...host.querySelectorAll<HTMLButtonElement>('button.item')];
    return { fixture, host, buttons, opened, spoilers, hits: fakes.analytics.hits };
  }

  it('covers the items published after the race’s start; a tap on one reveals, the others open', () => {
    const { fixture, buttons, opened, spoilers, hits } = setUp();
    expect(buttons().map((b) => b.querySelector('.item__title')?.textContent?.trim())).toEqual([
      'Notícia pós-corrida — toque para ver',
      'Antes da corrida',
    ]);
    expect(buttons().map((b) => b.classList.contains('item--covered'))).toEqual([true, false]);

    buttons()[0].click();
    expect(spoilers.revealed).toBe(1);
    expect(opened).toEqual([]);
    // The whole list is compared, so an extra hit, or a label giving away the headline, would fail
    // here.
    expect(hits).toEqual([
      {
        type: 'event',
        category: 'Notícias - Todas as notícias',
        action: 'Toque',
        label: 'Mostrar resultado',
      },
    ]);

    spoilers.newsCovered = () => false;
    // Replacing the fake's plain function notifies no signal. The copied array is a new reference,
    // so the input counts as changed and the list is worked out again.
    fixture.componentRef.setInput('items', [...items]);
    fixture.detectChanges();
    expect(buttons()[0].querySelector('.item__title')?.textContent?.trim()).toBe('Quem venceu');
    buttons()[0].click();
    expect(opened).toEqual([{ component: 'details', params: { id: 2 } }]);
  });
});
