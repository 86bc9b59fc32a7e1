/*
 * Runs the photo viewer against a fake carousel, so its slides, screen turning and failed fetch
 * can be checked without a browser's layout. Each test calls `open`, which binds the fake, creates
 * the component, sets its inputs and returns the pieces to inspect. No slides are drawn until
 * `ionViewWillEnter` copies the inputs into the album; the next change detection renders them, and
 * the carousel then starts asynchronously, hence the `vi.waitFor` calls.
 */
import { TestBed } from '@angular/core/testing';
import { galleryTestBed } from '../gallery-screens.testing';
import { PHOTO_CAROUSEL } from './photo-carousel';
import { StartPhotoCarousel } from './photo-carousel.model';
import { PhotosComponent } from './photos.component';

/**
 * File numbers run one ahead of slide indices: index 2 is `/t/3.jpg` and `/l/3.jpg`.
 */
const photos = Array.from({ length: 6 }, (_, i) => ({
  thumb: `/t/${i + 1}.jpg`,
  large: `/l/${i + 1}.jpg`,
}));

describe('PhotosComponent', () => {
  // The carousel's stand-in: it records where it started and lets the test swipe.
  function open(selected: number, { fetchFails = 0 } = {}) {
    // A `start` of -1 means not started, which keeps it distinct from a start on slide 0.
    const carousel = { start: -1, destroyed: 0, swipeTo: (_index: number) => undefined as void };
    const start: StartPhotoCarousel = (_element, options) => {
      carousel.start = options.start;
      // Keeps the component's own callback, so `swipeTo(3)` moves its `current` signal to 3.
      carousel.swipeTo = options.changed;
      return { destroy: () => void carousel.destroyed++ };
    };
    let failures = fetchFails;
    // The override has to precede `createComponent`, since TestBed refuses overrides once its
    // module is instantiated.
    TestBed.overrideProvider(PHOTO_CAROUSEL, {
      useValue: async () => {
        // Rejects the first `fetchFails` calls only: with 1, the first throws and the second
        // returns `start`.
        if (failures-- > 0) throw new Error('sem conexão');
        return start;
      },
    });
    const bed = galleryTestBed();
    const fixture = TestBed.createComponent(PhotosComponent);
    fixture.componentRef.setInput('selected', selected);
    fixture.componentRef.setInput('photos', photos);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const shown = () =>
      [...element.querySelectorAll('swiper-slide .photo--large img.probe')].map((img) =>
        img.getAttribute('src'),
      );
    return { ...bed, fixture, element, carousel, shown };
  }

  it('draws nothing until it is about to be shown, then opens on the tapped photo with its neighbours fetched', async () => {
    const { fixture, element, carousel, shown } = open(2);
    expect(element.querySelector('swiper-container')).toBeNull();

    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    await vi.waitFor(() => expect(carousel.start).toBe(2));
    expect(element.querySelectorAll('swiper-slide')).toHaveLength(6);
    // Index 2 with a reach of 1 covers indices 1 to 3, so files 2 to 4.
    expect(shown()).toEqual(['/l/2.jpg', '/l/3.jpg', '/l/4.jpg']);
    const position = () => element.querySelector('.viewer-position')?.textContent?.trim();
    expect(position()).toBe('3 de 6');

    // A swipe to the fourth: the fifth is fetched before it can be swiped in.
    carousel.swipeTo(3);
    fixture.detectChanges();
    expect(shown()).toEqual(['/l/3.jpg', '/l/4.jpg', '/l/5.jpg']);
    expect(position()).toBe('4 de 6');
  });

  it("shows the album's small picture under each near photo until the large one has loaded", async () => {
    const { fixture, element } = open(2);
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    const slide = element.querySelectorAll('swiper-slide')[2];
    const standIn = slide.querySelector('.photo--stand-in')!;
    expect(standIn.getAttribute('aria-hidden')).toBe('true');
    expect(standIn.querySelector('img.probe')!.getAttribute('src')).toBe('/t/3.jpg');
    // Only the large photo is named and zooms.
    expect(slide.querySelectorAll('[role="img"]')).toHaveLength(1);
    expect(slide.querySelector('.swiper-zoom-target')!.classList).toContain('photo--large');
  });

  it('lets the screen turn while shown and turns it upright again when left, whichever way, and reports nothing', async () => {
    const { fixture, fakes, carousel, hits } = open(0);
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    await vi.waitFor(() => expect(carousel.start).toBe(0));
    fixture.componentInstance.ionViewWillLeave();
    fixture.destroy();
    // Leaving clears the `unlocked` flag, so the destroy after it adds no second 'portrait'.
    expect(fakes.orientation.locks).toEqual(['unlocked', 'portrait']);
    expect(carousel.destroyed).toBe(1);
    expect(hits).toEqual([]);
  });

  it('a carousel whose code cannot be fetched says so, and the retry starts it', async () => {
    const { fixture, notice, carousel } = open(1, { fetchFails: 1 });
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    await vi.waitFor(() => expect(notice.retry).not.toBeNull());
    expect(carousel.start).toBe(-1);
    // The failed attempt left `carousel` unset, so the retry passes the guard in `startCarousel`
    // and fetches again.
    notice.retry!();
    await vi.waitFor(() => expect(carousel.start).toBe(1));
  });

  it('taken off the stack without being left, it still turns the screen upright', () => {
    const { fixture, fakes } = open(0);
    fixture.componentInstance.ionViewWillEnter();
    fixture.destroy();
    // Nothing is awaited, as both orientation calls are made synchronously, the second from
    // `ngOnDestroy`.
    expect(fakes.orientation.locks).toEqual(['unlocked', 'portrait']);
  });
});
