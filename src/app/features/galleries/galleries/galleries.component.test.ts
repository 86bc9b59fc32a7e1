/*
 * Tests the galleries screen against hand-answered requests, chiefly when a list is asked for and
 * when a kept one is shown instead. The `open` calls of one test build separate component
 * instances on one TestBed, so they share SafeService the way several openings share one app run.
 * Requests are checked both ways: `answer` fails unless exactly one matching request is waiting,
 * and `http.verify` fails if one is left over. Share, browser, dialog and analytics are fakes that
 * record what reached them.
 */
import { TestBed } from '@angular/core/testing';
import { SafeService } from '@app/core/state/safe.service';
import { SETTINGS } from '@app/settings/settings';
import { AlbumsComponent } from '../albums/albums.component';
import { control, galleryTestBed, screenText } from '../gallery-screens.testing';
import { GalleriesComponent } from './galleries.component';

const ALL = {
  url: 'https://vortana.test/galerias',
  galleries: [
    { id: 1, cover: '/c1.jpg', count: 3, title: 'Etapa 6' },
    { id: 5, cover: '/c5.jpg', count: 1, title: 'Ensaio dos pilotos' },
  ],
};
/**
 * Holds the first gallery without the second, so the title 'Ensaio dos pilotos' on screen tells
 * the whole list from the filtered one.
 */
const STEPS = { url: 'https://vortana.test/galerias?tipo=steps', galleries: [ALL.galleries[0]] };
const VIDEOS = { videos: [{ cover: '/v.jpg', embed: 'abc 1', title: 'Largada' }] };

describe('GalleriesComponent', () => {
  function setup() {
    const bed = galleryTestBed();
    const open = () => {
      const fixture = TestBed.createComponent(GalleriesComponent);
      fixture.detectChanges();
      fixture.componentInstance.ionViewDidEnter();
      fixture.detectChanges();
      return fixture;
    };
    return { ...bed, open, safe: TestBed.inject(SafeService) };
  }

  it('loads the whole list once per run: a second opening shows it without a request', () => {
    const { open, answer, http, hits } = setup();
    const first = open();
    expect(answer('galleries.json', ALL).toString()).toBe('limit=-1');
    first.detectChanges();
    // One form for any count: "1 álbuns" too.
    const tiles = [...(first.nativeElement as HTMLElement).querySelectorAll('.tile__shade')];
    expect(tiles.map((t) => [...t.children].map((c) => c.textContent!.trim()))).toEqual([
      ['3 álbuns', 'Etapa 6'],
      ['1 álbuns', 'Ensaio dos pilotos'],
    ]);

    // SafeService now holds the list, so galleriesOnEnter returns `load: false` and the new
    // instance shows it; verify would throw on a second request.
    const second = open();
    http.verify();
    expect(screenText(second)).toContain('Ensaio dos pilotos');
    expect(hits.filter((h) => h.type === 'pageview')).toEqual([
      { type: 'pageview', page: 'Galerias - Fotos' },
      { type: 'pageview', page: 'Galerias - Fotos' },
    ]);
  });

  it('fetches a chosen kind each time and keeps the first unfiltered list for the run', async () => {
    const { open, answer, alerts, safe, fakes } = setup();
    const fixture = open();
    answer('galleries.json', ALL);

    await fixture.componentInstance.filterGalleries();
    expect(alerts.shown!.subHeader).toBe('Selecione uma opção:');
    expect(alerts.shown!.inputs!.map((i) => [i.value, i.checked])).toEqual([
      ['pilots', false],
      ['steps', false],
    ]);
    expect(alerts.shown!.buttons!.map((b) => b.text)).toEqual(['Cancelar', 'Filtrar']);
    alerts.press('Filtrar', 'steps');
    expect(answer('galleries.json', STEPS).toString()).toBe('limit=-1&filter=steps');
    fixture.detectChanges();
    expect(screenText(fixture)).not.toContain('Ensaio dos pilotos');
    // keepsAnswer refuses an answer that was asked for with a kind, so the kept list still has
    // both galleries while the screen shows one.
    expect(safe.apis.galleries()).toEqual(ALL);

    control(fixture, 'Compartilhar')!.click();
    expect(fakes.share.shared).toEqual([STEPS.url]);

    // Back from the albums: the whole list again, and the dialog still has the kind checked.
    fixture.componentInstance.ionViewDidEnter();
    // Entering took the kept list over the shown one, but it does not reset `filtered`, which is
    // why the second radio is checked below.
    fixture.detectChanges();
    expect(screenText(fixture)).toContain('Ensaio dos pilotos');
    await fixture.componentInstance.filterGalleries();
    expect(alerts.shown!.inputs!.map((i) => i.checked)).toEqual([false, true]);
  });

  it('"Filtrar" with nothing checked loads the whole list again', async () => {
    const { open, answer, alerts } = setup();
    const fixture = open();
    answer('galleries.json', ALL);
    await fixture.componentInstance.filterGalleries();
    // With no value the handler gets undefined, so the query goes out without a filter, even
    // though a whole list is kept already.
    alerts.press('Filtrar');
    expect(answer('galleries.json', ALL).toString()).toBe('limit=-1');
  });

  it('an instance that made no request shares the address of the list it shows', () => {
    const { open, answer, fakes } = setup();
    open();
    answer('galleries.json', ALL);
    // This instance's shareUrl is still undefined, so shareAddress falls back to the kept answer's
    // url.
    const second = open();
    control(second, 'Compartilhar')!.click();
    expect(fakes.share.shared).toEqual([ALL.url]);
  });

  it('loads the videos on the first "Vídeos" of the run, hides the filter there and opens the watch page', () => {
    const { open, answer, http, fakes, hits } = setup();
    const fixture = open();
    answer('galleries.json', ALL);
    fixture.componentInstance.tabSelected(1);
    expect(answer('videos.json', VIDEOS).toString()).toBe('limit=-1');
    fixture.detectChanges();
    expect(control(fixture, 'Filtrar galerias')).toBeUndefined();
    expect(control(fixture, 'Compartilhar')).toBeDefined();

    // Tab 0 and back, then a new instance: both find the videos kept from the first answer, so
    // verify sees no second request.
    fixture.componentInstance.tabSelected(0);
    fixture.componentInstance.tabSelected(1);
    const later = open();
    later.componentInstance.tabSelected(1);
    http.verify();
    later.detectChanges();
    expect(screenText(later)).toContain('Largada');

    (later.nativeElement as HTMLElement).querySelector<HTMLElement>('.tile')!.click();
    // The watch address is the settings' prefix plus the embed id, URL-encoded: 'abc 1' ends as
    // 'abc%201'.
    expect(fakes.browser.opened).toEqual([`${SETTINGS.videoWatchUrl}abc%201`]);
    expect(hits).toContainEqual({
      type: 'event',
      category: 'Galerias - Vídeos',
      action: 'Toque',
      label: 'Largada',
    });
    expect(hits).toContainEqual({ type: 'pageview', page: 'Galerias - Vídeos' });
    expect(hits).toContainEqual({
      type: 'event',
      category: 'Galerias - Fotos',
      action: 'Toque',
      label: 'Vídeos',
    });
  });

  it('an empty list is kept as empty: later openings show an empty grid without a request', () => {
    const { open, answer, http } = setup();
    open();
    // An empty array is not undefined, so the rule does not load, and `kept ?? shown` gives the
    // empty list back.
    answer('galleries.json', { url: '', galleries: [] });
    const later = open();
    http.verify();
    expect(screenText(later)).toContain('Nenhuma galeria por aqui');
  });

  it('a failed first load says so; a kind chosen then is shown but never kept as the whole list', async () => {
    const { open, fail, answer, alerts, safe, notice } = setup();
    const fixture = open();
    await fail('galleries.json');
    fixture.detectChanges();
    expect(screenText(fixture)).toContain('As galerias não carregaram');
    expect(notice.retry).not.toBeNull();

    await fixture.componentInstance.filterGalleries();
    alerts.press('Filtrar', 'pilots');
    // The body is the steps fixture though 'pilots' was asked for; the kind of the request, not
    // the content, decides whether it is kept.
    answer('galleries.json', STEPS);
    expect(safe.apis.galleries()).toBeUndefined();
  });

  it('a gallery tile opens its albums with its id', async () => {
    const { open, answer, pushed, hits } = setup();
    const fixture = open();
    answer('galleries.json', ALL);
    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.tile')[1].click();
    // The albums screen comes from a dynamic import, so the push lands some time after the click.
    await vi.waitFor(() => expect(pushed).toEqual([{ component: AlbumsComponent, params: { id: 5 } }]));
    expect(hits).toContainEqual({
      type: 'event',
      category: 'Galerias',
      action: 'Toque',
      label: 'Ensaio dos pilotos',
    });
  });
});
