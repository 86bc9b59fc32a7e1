import { InjectionToken } from '@angular/core';
import type { StartPhotoCarousel } from './photo-carousel.model';

/**
 * Fetches the carousel's code with the viewer, or ahead of it once an album is up; unit tests bind a stand-in
 * (the real one needs a browser's layout, which jsdom lacks).
 */
export const PHOTO_CAROUSEL = new InjectionToken<() => Promise<StartPhotoCarousel>>('PhotoCarousel', {
  providedIn: 'root',
  factory: () => () => import('./swiper-carousel').then((m) => m.startSwiperCarousel),
});
