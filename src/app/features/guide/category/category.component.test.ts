/*
 * Opens the topic screen at each position and checks which list it requests, whether it shows a
 * picture and which views it reports. The feed is a fake that notes every call and answers at
 * once, and the loader passes requests through untouched. SafeService is the real one, so lists
 * stored by one opened screen are there for the next within the same test.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of } from 'rxjs';
import { FeedService } from '@app/core/api/feed.service';
import { LoaderService } from '@app/core/load/loader.service';
import { SafeService } from '@app/core/state/safe.service';
import { provideFakePlatform } from '@testing/platform-fakes';
import { CategoryComponent } from './category.component';

const STAGES = [
  { id: 2, step: 'Porto Alegre', circuit: 'Circuito Guaíba', date: '2026-10-04T13:00:00-03:00', image: '' },
];
const WINNERS = { circuitswinners: [{ year: 2025, pilot: 'Tomás Veríssimo', number: 3, image: '' }] };

describe('CategoryComponent', () => {
  function setup() {
    const { fakes, providers } = provideFakePlatform();
    const requests: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        ...providers,
        provideIonicAngular(),
        {
          provide: FeedService,
          useValue: {
            // The comma expression notes the call, then returns the list, so a request is counted
            // when the feed is asked.
            getRacetracks: () => (requests.push('steps'), of(STAGES)),
            getRaceWinners: () => (requests.push('winners'), of(WINNERS)),
          },
        },
        { provide: LoaderService, useValue: { during: () => (request: unknown) => request } },
      ],
    });
    const safe = TestBed.inject(SafeService);
    const open = (index: number) => {
      const fixture = TestBed.createComponent(CategoryComponent);
      fixture.componentRef.setInput('index', index);
      // The index must be set by now, since entering reads it to find the topic.
      fixture.componentInstance.ionViewWillEnter();
      fixture.detectChanges();
      return fixture;
    };
    return { open, requests, safe, hits: fakes.analytics.hits };
  }

  // Columns are the topic's position, the requests it sends and whether it has a complement
  // picture; position 1 has neither.
  it.each([
    [0, ['steps'], false],
    [1, [], false],
    [2, [], true],
    [3, [], true],
    [4, [], true],
    [5, ['winners'], false],
    [6, [], true],
    [7, [], true],
  ])('topic %d sends %j and shows a picture: %s', (index, sent, picture) => {
    const { open, requests } = setup();
    const element = open(index).nativeElement as HTMLElement;
    expect(requests).toEqual(sent);
    expect(element.querySelector('img.complement-picture') !== null).toBe(picture);
  });

  it('loads each list once per run, also when the season screens stored it first', () => {
    const { open, requests, safe, hits } = setup();
    safe.setApi('racetracks', STAGES);
    const stages = open(0).nativeElement as HTMLElement;
    open(5);
    open(5);
    // The stages were stored beforehand, so position 0 asks for nothing; the first opening of 5
    // fetches the winners and the second finds them stored.
    expect(requests).toEqual(['winners']);
    expect(stages.querySelector('button.stage')?.textContent).toContain('Circuito Guaíba');
    // Views are counted per opening, stored list or not, so position 5 appears twice.
    expect(hits.filter((h) => h.type === 'pageview')).toEqual([
      { type: 'pageview', page: 'Categoria - Etapa' },
      { type: 'pageview', page: 'Categoria - Corrida do quelvo' },
      { type: 'pageview', page: 'Categoria - Corrida do quelvo' },
    ]);
  });
});
