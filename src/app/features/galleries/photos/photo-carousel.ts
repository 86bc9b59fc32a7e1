import { InjectionToken } from '@angular/core';

/** A running carousel of the viewer. */
export interface PhotoCarousel {
  /** Stops its gestures and listeners. */
  destroy(): void;
}

/** Starts the carousel on a `<swiper-container>` at slide `start`; `changed` hears each new slide. */
export type StartPhotoCarousel = (
  element: HTMLElement,
  options: { start: number; changed: (index: number) => void },
) => PhotoCarousel;

/**
 * Fetches the carousel's code with the viewer, never before; unit tests bind a stand-in
 * (the real one needs a browser's layout, which jsdom lacks).
 */
export const PHOTO_CAROUSEL = new InjectionToken<() => Promise<StartPhotoCarousel>>('PhotoCarousel', {
  providedIn: 'root',
  factory: () => () => import('./swiper-carousel').then((m) => m.startSwiperCarousel),
});
