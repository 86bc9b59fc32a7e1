import { InjectionToken } from '@angular/core';

/** What the home carousel needs of its swiper element. */
export interface CarouselElement extends HTMLElement {
  speed?: number;
  swiper?: { activeIndex: number; slideTo(index: number): void };
  initialize?(): void;
}

/** Defines the carousel's custom elements; Swiper does not run in jsdom, so tests bind their own. */
export const CAROUSEL_WIRING = new InjectionToken<() => Promise<void>>('CarouselWiring', {
  providedIn: 'root',
  factory: () => defineSwiper,
});

// Loaded where first needed, so Swiper stays out of the start-up bundle.
async function defineSwiper(): Promise<void> {
  const { register } = await import('swiper/element');
  register();
}
