/*
 * Plays a user's way through the season screen: entering it, choosing one of its three tabs by
 * index, and tapping a pilot or a stage. Replies are given by hand in the order the screen asks,
 * pilots before standings, so a test can stop between the two or make one fail. Results are read
 * from the page, the shared records, the requests to switch screen and the analytics hits. Tab 0
 * is the standings, 1 the honeycomb of pilots and 2 the calendar.
 */
import { TestBed } from '@angular/core/testing';
import { SafeService } from '@app/core/state/safe.service';
import { Pilot, SwitchRequest } from '@app/core/state/models';
import { seasonTestBed } from '@testing/season-test-bed';
import { SeasonComponent } from './season.component';

const pilot = (id: number | string, name: string): Partial<Pilot> => ({ id, name, number: id, mobile: '' });
const PILOTS = [pilot(1, 'Júlio'), pilot(2, 'Renan'), pilot(3, 'Tomás')];
/**
 * No pilot has id 99, so that entry gets no row, and Renan, id 2, has no standing.
 */
const STANDINGS = [
  { id: 3, points: 90 },
  { id: 99, points: 80 },
  { id: 1, points: 70 },
];

function setup() {
  // The honeycomb measures itself; jsdom has no resize notices.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      /**
       * Both methods do nothing and the callback is never kept, so no resize is ever reported.
       */
      observe() {}
      disconnect() {}
    },
  );
  const bed = seasonTestBed();
  const safe = TestBed.inject(SafeService);
  const fixture = TestBed.createComponent(SeasonComponent);
  const season = fixture.componentInstance;
  const host = fixture.nativeElement as HTMLElement;
  const switched: SwitchRequest[] = [];
  // Subscribed before the first render, so that no switch request is missed.
  safe.switchComponent.events$.subscribe((request) => switched.push(request));
  fixture.detectChanges();
  const render = () => fixture.detectChanges();
  const rows = () => [...host.querySelectorAll('.standing')];
  /** The end of the last row's slide-in. */
  const endAnimation = () => {
    // jsdom plays no CSS animations, so the event that reveals the next row is sent by hand. At
    // least one row must be shown already, or this throws.
    rows().at(-1)!.dispatchEvent(new Event('animationend'));
    render();
  };
  return { ...bed, safe, season, host, switched, render, rows, endAnimation };
}

describe('SeasonComponent', () => {
  // Removes the ResizeObserver stub, which would otherwise stay on the global object for later
  // tests.
  afterEach(() => vi.unstubAllGlobals());

  it('loads the pilots, then the standings, and reveals the rows one by one as each slides in', () => {
    const { season, safe, reply, render, rows, endAnimation, loader, fakes } = setup();
    season.ionViewWillEnter();
    reply('pilots.json', PILOTS);
    reply('steps/season.json', STANDINGS);
    render();

    expect(loader.open).toBe(0);
    const cells = (row: Element) => [...row.children].map((cell) => cell.textContent?.trim());
    // Only the leader is there until its slide-in ends, although both replies have arrived.
    expect(rows().map(cells)).toEqual([['1º', '', '#3', 'Tomás', '90pts']]);
    endAnimation();
    expect(rows()).toHaveLength(2);
    // Places count the rows shown, not the entries received: Júlio is third in the reply but
    // second here, because the entry before him has no pilot.
    expect(rows()[1].textContent).toContain('2º');
    expect(rows()[1].textContent).toContain('Júlio');
    // Both matched rows are out, so a further animation end adds nothing.
    endAnimation();
    expect(rows()).toHaveLength(2);

    // The points are written into the shared pilot records themselves.
    expect(safe.apis.pilots()!.map((p) => p.points)).toEqual([70, undefined, 90]);
    // toBe compares identity: the leader in the standings is the very object held third in the
    // pilot list, not a copy with equal fields.
    expect(safe.apis.classification()![0]).toBe(safe.apis.pilots()![2]);
    expect(fakes.analytics.hits).toEqual([]);
  });

  it('asks for empty standings again at the next entry, and not once rows are shown', () => {
    const { season, reply, http, render, rows } = setup();
    season.ionViewWillEnter();
    reply('pilots.json', PILOTS);
    reply('steps/season.json', []);
    render();
    expect(rows()).toHaveLength(0);

    // The pilots are kept from the first entry, so only the standings are answered this time.
    season.ionViewWillEnter();
    reply('steps/season.json', STANDINGS);
    render();
    expect(rows()).toHaveLength(1);

    season.ionViewWillEnter();
    // Fails if a request is still unanswered, so it covers the third entry and also a needless
    // second request for the pilots.
    http.verify();
  });

  it('shows what failed, and its retry loads the standings again', async () => {
    const { season, fail, reply, render, host, notice, rows } = setup();
    season.ionViewWillEnter();
    await fail('pilots.json');
    render();
    expect(notice.failures).toBe(1);
    expect(host.textContent).toContain('Não foi possível carregar a classificação.');

    // The pilots never arrived, so the retry has to go through both requests again.
    (host.querySelector('.notice__retry') as HTMLButtonElement).click();
    reply('pilots.json', PILOTS);
    reply('steps/season.json', STANDINGS);
    render();
    expect(rows()).toHaveLength(1);
    expect(host.textContent).not.toContain('Não foi possível');
  });

  it('builds the honeycomb chosen while the pilots were failing, once they arrive', () => {
    const { season, fail, reply } = setup();
    season.ionViewWillEnter();
    // Not awaited, so the tab is chosen in the same synchronous run as the failure.
    fail('pilots.json');
    season.tabSelected(1);
    expect(season.hive().data).toEqual([]);

    season.ionViewWillEnter();
    reply('pilots.json', PILOTS);
    // Three pilots give two lines of 4 and 5 places, so most of the nine places hold no pilot.
    expect(season.hive().data.map((line) => line.length)).toEqual([4, 5]);
  });

  it('builds the honeycomb once; a pilot tile opens the profile, an empty place nothing', () => {
    const { season, reply, render, host, switched, fakes } = setup();
    season.ionViewWillEnter();
    reply('pilots.json', PILOTS);
    reply('steps/season.json', STANDINGS);
    season.tabSelected(0); // the run's first event is never reported
    season.tabSelected(1);
    render();
    const lines = () => season.hive().data.map((line) => line.length);
    expect(lines()).toEqual([4, 5]);
    const built = season.hive();
    season.tabSelected(1);
    // The lengths are compared with plain numbers as well, because lines appended in place would
    // change the built object on both sides of the comparison and go unnoticed.
    expect([season.hive(), lines()]).toEqual([built, [4, 5]]);

    // A tap on an empty place is still reported, with an empty label, but asks for no switch; the
    // single entry in the list below is Renan's.
    season.selectPilot(season.empty);
    season.selectPilot(season.hive().data[0][2]);
    expect(switched).toEqual([{ component: 'pilot', params: { id: 2 } }]);
    expect(fakes.analytics.hits.slice(-2)).toEqual([
      { type: 'event', category: 'Temporada - Pilotos', action: 'Toque', label: '' },
      { type: 'event', category: 'Temporada - Pilotos', action: 'Toque', label: 'Renan' },
    ]);
    expect(host.querySelectorAll('app-honeycomb')).toHaveLength(1);
  });

  it('reports the calendar each time it is chosen but loads it once, and opens a stage', () => {
    const { season, reply, render, host, http, switched, fakes } = setup();
    season.tabSelected(2);
    reply('steps.json', [
      { id: 7, circuit: 'Autódromo Pé Vermelho', step: 'Londrina', date: '2026-04-07T13:00:00-03:00' },
    ]);
    season.tabSelected(0);
    season.tabSelected(2);
    // Coming back to the calendar must leave no request open, which shows that the first reply is
    // reused.
    http.verify();
    render();

    expect(host.querySelector('.stage-card')?.textContent).toContain('07/abr');
    (host.querySelector('.stage-card') as HTMLButtonElement).click();
    expect(switched).toEqual([{ component: 'racetrack', params: { id: 7 } }]);
    // Two choices of the tab give two page views, though the stages were loaded once.
    const views = fakes.analytics.hits.filter((hit) => hit.type === 'pageview');
    expect(views).toEqual([
      { type: 'pageview', page: 'Temporada - Calendário' },
      { type: 'pageview', page: 'Temporada - Calendário' },
    ]);
  });
});
