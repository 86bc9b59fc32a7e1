/*
 * Drives the album screen from outside: the tests create it, enter it by hand, answer or fail its
 * request where they need to, then read the DOM, the pushed screens and the analytics hits. The
 * carousel loader is replaced by a spy, so a prefetch of it shows up as a call count. Entering is
 * what sends the request, so `answer` and `fail` work only after `open`.
 */
import { TestBed } from '@angular/core/testing';
import { galleryTestBed, screenText } from '../gallery-screens.testing';
import { PHOTO_CAROUSEL } from '../photos/photo-carousel';
import { PhotosComponent } from '../photos/photos.component';
import { AlbumComponent } from './album.component';

const photos = Array.from({ length: 4 }, (_, i) => ({
  thumb: `/t/${i + 1}.jpg`,
  large: `/l/${i + 1}.jpg`,
}));

describe('AlbumComponent', () => {
  // Both inputs are required, so they are set before the first change detection reads them; no
  // Ionic outlet runs here, so the enter hook is called by hand.
  function open() {
    const carouselFetched = vi.fn(async () => () => ({ destroy: () => undefined }));
    TestBed.overrideProvider(PHOTO_CAROUSEL, { useValue: carouselFetched });
    const bed = galleryTestBed();
    const fixture = TestBed.createComponent(AlbumComponent);
    fixture.componentRef.setInput('title', 'Pódios');
    fixture.componentRef.setInput('id', 108);
    fixture.detectChanges();
    fixture.componentInstance.ionViewDidEnter();
    return { ...bed, fixture, carouselFetched };
  }

  it('shows the small pictures, lazily; the third opens the viewer on it, and coming back loads nothing', async () => {
    const { fixture, answer, http, pushed, hits } = open();
    expect(answer('albums/view2/108.json', photos).toString()).toBe('');
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('ion-title')!.textContent).toBe('Pódios');
    const images = [...element.querySelectorAll('img.probe')];
    expect(images.map((img) => img.getAttribute('src'))).toEqual(photos.map((p) => p.thumb));
    expect(images.every((img) => img.getAttribute('loading') === 'lazy')).toBe(true);

    element.querySelectorAll<HTMLElement>('.tile')[2].click();
    await vi.waitFor(() =>
      expect(pushed).toEqual([{ component: PhotosComponent, params: { selected: 2, photos } }]),
    );
    // The state is already 'ready', so this entry returns before any request; the page view is
    // sent ahead of that check, hence the third hit.
    fixture.componentInstance.ionViewDidEnter();
    http.verify();
    expect(hits).toEqual([
      { type: 'pageview', page: 'Álbum - Pódios' },
      { type: 'event', category: 'Álbum - Pódios', action: 'Toque', label: 'Foto 3' },
      { type: 'pageview', page: 'Álbum - Pódios' },
    ]);
  });

  it.each([
    ['an album with no photos', true, 'Este álbum ainda não tem fotos'],
    ['a failed load', false, 'As fotos não carregaram'],
  ])('%s says so under the title', async (_, answers, words) => {
    const { fixture, answer, fail } = open();
    if (answers) answer('albums/view2/108.json', []);
    else await fail('albums/view2/108.json');
    fixture.detectChanges();
    expect(screenText(fixture)).toContain(words);
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-title')!.textContent).toBe('Pódios');
  });

  it.each([
    ['a plain connection', {}, 1],
    ['a connection that saves data', { saveData: true }, 0],
    ['a 2g one', { effectiveType: 'slow-2g' }, 0],
  ])("the viewer's carousel is fetched ahead once the photos are up, on %s", async (_, connection, count) => {
    const { fixture, carouselFetched } = open();
    // No album is answered here, so albumSuccess makes no prefetch of its own and the count comes
    // from this call alone.
    fixture.componentInstance.prefetchViewer(connection);
    await vi.waitFor(() => expect(carouselFetched).toHaveBeenCalledTimes(count), { timeout: 3000 });
    if (!count) {
      // A count of 0 satisfies waitFor at its first try, so a fetch that came late would go unseen
      // without this extra wait.
      await new Promise((done) => setTimeout(done, 100));
      expect(carouselFetched).not.toHaveBeenCalled();
    }
  });
});
