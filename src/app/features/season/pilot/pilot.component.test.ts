/*
 * Runs the pilot screen against a faked store, HTTP, browser and share sheet, and checks the
 * profile, following, news, sharing and the spoiler cover. A test first calls setup, which fills
 * the store and the session before the component exists, then enter, which starts the loading,
 * then replies to the two requests and renders. Replies come by hand, so a test can send a wrong
 * shape or a failure at a chosen point.
 */
import { TestBed } from '@angular/core/testing';
import { SafeService } from '@app/core/state/safe.service';
import { FAKE_SCREENS } from '@testing/fake-screens';
import { seasonTestBed } from '@testing/season-test-bed';
import { PilotComponent } from './pilot.component';

/**
 * Values picked for their edge cases: one victory and no poles for the wording of the counts, two
 * empty social handles beside a filled one, and a description with a script and an onerror
 * attribute that must not reach the page.
 */
const VIEW = {
  id: 7,
  name: 'Júlio Catarino',
  url: 'https://www.vortana.com.br/pilotos/7-julio-catarino',
  facebook: '',
  twitter: '',
  instagram: 'julio.c7',
  mobile_s3: '/media/pilots/7-tile.png',
  number: 7,
  helmet: '',
  age: 31,
  team: 'Aurora Motorsport',
  victories: 1,
  points: 181,
  rank: 3,
  poles: 0,
  about: '<p>Piloto <img src="x" onerror="alert(1)">rápido</p><script>alert(2)</script>',
  rank_by_step: [{ number: 1, circuit: 'Autódromo Serra Dourada', step: 'Goiânia', points: 25 }],
};
/**
 * Dated 7 April, two days after the stage that the spoiler test sets on 5 April, so it counts
 * there as news from after the race.
 */
const NEWS = {
  posts: [{ id: 40, image: '', date: '2026-04-07T10:00:00-03:00', category: 'Corridas', title: 'Vitória' }],
};

function setup(stored?: unknown, { afterRace = false } = {}) {
  const bed = seasonTestBed();
  // Left out, the key stays absent from the store, which differs from storing an empty list.
  if (stored !== undefined) bed.fakes.store.values.set('following', stored);
  if (afterRace) {
    // "Sem spoilers" on, the stage of 5 April just run.
    bed.fakes.store.values.set('noSpoilers', true);
    const safe = TestBed.inject(SafeService);
    // Three days after the stage of 5 April, so that race lies in the past and the news of 7 April
    // falls between the two.
    safe.now.set(Date.parse('2026-04-08T12:00:00-03:00'));
    safe.setApi('racetracks', [
      { id: 3, circuit: 'Autódromo', step: 'Londrina', date: '2026-04-05T13:00:00-03:00', image: '' },
    ]);
  }
  TestBed.inject(SafeService).status.set({
    status: afterRace ? 2 : 1,
    now: '',
    zuvira: { start: '', end: '' },
    season: 2026,
  });
  const fixture = TestBed.createComponent(PilotComponent);
  // Set before the first render, and the same id as in VIEW and in the addresses the tests reply
  // to.
  fixture.componentRef.setInput('id', 7);
  const host = fixture.nativeElement as HTMLElement;
  const render = () => fixture.detectChanges();
  render();
  /** Enters the screen and lets the store read finish. */
  const enter = async () => {
    // Called by hand: Ionic's outlet normally triggers this hook, and the fixture has no outlet
    // around it.
    fixture.componentInstance.ionViewWillEnter();
    // A zero timeout fires after the promise callbacks already queued, so the faked store read is
    // done before the test replies.
    await new Promise((resolve) => setTimeout(resolve));
  };
  // Finds the first button containing the text, so a caption may sit beside an icon or other
  // words. "Seguir piloto" is not part of "Seguindo piloto", so the two follow captions cannot be
  // mixed up.
  const button = (text: string) =>
    [...host.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.includes(text))!;
  return { ...bed, fixture, pilot: fixture.componentInstance, host, render, enter, button };
}

describe('PilotComponent', () => {
  it('shows the profile: its boxes, one social button per handle, an inert description, the news', async () => {
    const { enter, reply, render, host, loader, fakes } = setup();
    await enter();
    reply('pilots/view/7.json', VIEW);
    reply('posts.json?limit=4&pilot_id=7', NEWS);
    render();

    expect(loader.open).toBe(0);
    const boxes = [...host.querySelectorAll('.box')].map((box) =>
      [...box.children].map((part) => part.textContent?.replace(/\s+/g, ' ').trim()),
    );
    // One victory stays singular and zero poles read "Nenhuma", the rule countBox keeps. The last
    // box joins points 181 and rank 3.
    expect(boxes).toEqual([
      ['Idade', '31 anos'],
      ['Equipe', 'Aurora Motorsport'],
      ['1 vitória'],
      ['Nenhuma Pole position'],
      ['Temporada 2026', '181 pontos/3° lugar'],
    ]);
    expect(host.querySelector('.by-stage__row')?.textContent?.replace(/\s+/g, ' ')).toContain('1º Etapa');
    // Read as HTML rather than text, because an onerror attribute would not show up in
    // textContent.
    const about = host.querySelector('.about')!.innerHTML;
    expect(about).toContain('rápido');
    expect(about).not.toMatch(/script|onerror/);

    const socials = [...host.querySelectorAll<HTMLButtonElement>('.socials__button')];
    // Facebook and Twitter are empty strings in VIEW and get no button; Instagram is the one
    // handle filled in.
    expect(socials.map((b) => b.getAttribute('aria-label'))).toEqual(['Instagram']);
    socials[0].click();
    expect(fakes.browser.opened).toEqual(['https://www.instagram.com/julio.c7']);
    expect(fakes.analytics.hits[0]).toEqual({ type: 'pageview', page: 'Piloto - Júlio Catarino' });
  });

  // Ids are compared with their type: the stored text '7' does not count as following pilot 7, so
  // the tap adds the number and leaves the text in place. In the second row, 7 is found and
  // removed, and 12 stays.
  it.each([
    { stored: [12, '7'], followed: false, after: [12, '7', 7] },
    { stored: [7, 12], followed: true, after: [12] },
  ])(
    'with $stored stored, the follow button turns the list into $after',
    async ({ stored, followed, after }) => {
      const { enter, reply, render, button, fakes } = setup(stored);
      await enter();
      reply('pilots/view/7.json', VIEW);
      reply('posts.json?limit=4&pilot_id=7', { posts: [] });
      render();
      const caption = followed ? 'Seguindo piloto' : 'Seguir piloto';
      expect(button(caption).getAttribute('aria-pressed')).toBe(String(followed));

      button(caption).click();
      render();
      expect(button(followed ? 'Seguir piloto' : 'Seguindo piloto')).toBeTruthy();
      // The caption changes at once but the store is written asynchronously, so the check is
      // repeated until the list arrives.
      await vi.waitFor(() => expect(fakes.store.values.get('following')).toEqual(after));
    },
  );

  it('re-reads the stored list when entered again but loads the pilot once', async () => {
    const { enter, reply, http, fakes, render } = setup('não é uma lista');
    await enter();
    // A stored value that is not a list is removed on entry, not kept or repaired.
    expect(fakes.store.values.has('following')).toBe(false);
    reply('pilots/view/7.json', VIEW);
    reply('posts.json?limit=4&pilot_id=7', NEWS);
    render();

    fakes.store.values.set('following', [7]);
    await enter();
    // Fails if a request is still waiting for a reply, which shows that the second entry asked for
    // neither the profile nor the news again.
    http.verify();
    expect(TestBed.inject(SafeService).following()).toEqual([7]);
  });

  it('opens a news item by name and shares the pilot address', async () => {
    const { enter, reply, render, host, pushed, fakes } = setup();
    await enter();
    reply('pilots/view/7.json', VIEW);
    reply('posts.json?limit=4&pilot_id=7', NEWS);
    render();

    (host.querySelector('.news-item') as HTMLButtonElement).click();
    await vi.waitFor(() => expect(pushed).toHaveLength(1));
    expect(pushed[0]).toEqual({ screen: FAKE_SCREENS.details, params: { id: 40 } });
    (host.querySelector('ion-buttons[slot="end"] ion-button') as HTMLElement).click();
    await vi.waitFor(() => expect(fakes.share.shared).toEqual([VIEW.url]));
  });

  it('takes news of the wrong shape for a failure, and the retry brings them', async () => {
    const { enter, reply, render, host, notice, loader } = setup();
    await enter();
    reply('pilots/view/7.json', VIEW);
    // The right object wrapped in an array: the body arrives without an HTTP error, but
    // readPilotNews must refuse it with null, which counts as a failed load and not as a pilot
    // without news.
    reply('posts.json?limit=4&pilot_id=7', [NEWS]);
    render();
    // The notice waits for the look for a saved answer.
    await vi.waitFor(() => expect(notice.failures).toBe(1));
    expect(loader.open).toBe(0);
    expect(host.querySelector('.news-item')).toBeNull();

    notice.retry!();
    // Only the news is answered after the retry; the profile arrived with the first load.
    reply('posts.json?limit=4&pilot_id=7', NEWS);
    render();
    expect(host.querySelector('.news-item')?.textContent).toContain('Vitória');
  });

  it('under "Sem spoilers" after the race, covers the results and the later news until shown', async () => {
    const { enter, reply, render, host, button, fakes } = setup(undefined, { afterRace: true });
    await enter();
    reply('pilots/view/7.json', VIEW);
    reply('posts.json?limit=4&pilot_id=7', NEWS);
    render();
    const boxes = () => [...host.querySelectorAll('.box')].length;
    const newsTitle = () => host.querySelector('.news-item__title')?.textContent?.trim();

    // Two of the five boxes remain, the stage table is gone, and the later news item keeps its
    // place with a neutral title.
    expect([boxes(), host.querySelector('.by-stage'), newsTitle()]).toEqual([
      2,
      null,
      'Notícia pós-corrida — toque para ver',
    ]);
    button('Mostrar resultado').click();
    await new Promise((resolve) => setTimeout(resolve));
    render();
    expect([boxes(), host.querySelector('.by-stage') !== null, newsTitle()]).toEqual([5, true, 'Vitória']);
    expect(host.querySelector('app-spoiler-cover')).toBeNull();
    // The stage has the number 3 as its id, but the revealed list holds it as text.
    expect(fakes.store.values.get('revealedStages')).toEqual(['3']);
  });

  it('says so when the profile cannot be loaded', async () => {
    const { enter, fail, render, host, notice } = setup();
    await enter();
    await fail('pilots/view/7.json');
    render();
    // One notice for the failed profile, while the screen also says so in its own text.
    expect(notice.failures).toBe(1);
    expect(host.textContent).toContain('Não foi possível carregar o perfil do piloto.');
  });
});
