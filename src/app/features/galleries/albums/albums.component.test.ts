/*
 * Checks the albums screen from its request to the pushed album, with the web API answered by hand
 * and the tracked hits compared in order. `open` builds the screen for gallery 4 and enters it,
 * leaving the request pending so that each test decides whether it succeeds or fails.
 */
import { TestBed } from '@angular/core/testing';
import { AlbumComponent } from '../album/album.component';
import { control, galleryTestBed, screenText } from '../gallery-screens.testing';
import { AlbumsComponent } from './albums.component';

const ANSWER = {
  url: 'https://vortana.test/galerias/4-etapa-2',
  albums: [
    { id: 109, title: 'Corrida do Quelvo', cover: '/a.jpg' },
    { id: 110, title: 'Pódio', cover: '/b.jpg' },
  ],
};

describe('AlbumsComponent', () => {
  function open() {
    const bed = galleryTestBed();
    const fixture = TestBed.createComponent(AlbumsComponent);
    fixture.componentRef.setInput('id', 4);
    // The first change detection runs ngOnInit, which sends the request; the entry hook below only
    // tracks a view. It is called by hand because no Ionic outlet is there to fire it.
    fixture.detectChanges();
    fixture.componentInstance.ionViewDidEnter();
    return { ...bed, fixture };
  }

  it('loads the gallery once, shows the albums, shares the answer address and opens an album', async () => {
    const { fixture, answer, http, fakes, pushed, hits } = open();
    expect(answer('albums.json', ANSWER).toString()).toBe('limit=-1&gallery_id=4');
    fixture.detectChanges();
    expect(screenText(fixture)).toContain('Corrida do Quelvo');

    // Back from an album: a view again, no request.
    fixture.componentInstance.ionViewDidEnter();
    // verify throws if a request is still pending, so this proves that the second entry sent none.
    http.verify();
    control(fixture, 'Compartilhar')!.click();
    expect(fakes.share.shared).toEqual([ANSWER.url]);

    (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.tile')[1].click();
    // The album component is imported on demand, so the push is recorded some time after the
    // click.
    await vi.waitFor(() =>
      expect(pushed).toEqual([{ component: AlbumComponent, params: { title: 'Pódio', id: 110 } }]),
    );
    expect(hits).toEqual([
      { type: 'pageview', page: 'Álbuns' },
      { type: 'pageview', page: 'Álbuns' },
      { type: 'event', category: 'Álbuns', action: 'Toque', label: 'Compartilhar' },
      { type: 'event', category: 'Álbuns', action: 'Toque', label: 'Pódio' },
    ]);
  });

  it('a failed load says so and keeps the share button off', async () => {
    const { fixture, fail } = open();
    // Taken before the framework's button, once drawn, moves its label inside.
    const share = control(fixture, 'Compartilhar') as HTMLIonButtonElement;
    // A failure leaves the share address undefined, since only an answer sets it.
    await fail('albums.json');
    fixture.detectChanges();
    expect(screenText(fixture)).toContain('Os álbuns não carregaram');
    expect(share.disabled).toBe(true);
  });
});
