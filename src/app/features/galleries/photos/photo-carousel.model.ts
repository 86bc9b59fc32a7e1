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
