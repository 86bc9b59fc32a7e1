/*
 * Runs the viewer's carousel on Swiper's custom element. The options go onto the element as
 * properties, initialize() builds the Swiper from them, and each slide change is passed on as an
 * index until destroy() is called.
 */
import { register } from 'swiper/element';
import { A11y, Keyboard, Pagination, Zoom } from 'swiper/modules';
import type { StartPhotoCarousel } from './photo-carousel.model';

// Defines the swiper elements when this module is first imported, so a container already on the
// page is upgraded before the function below uses it.
register();

// The element carries only the core styles; these are the modules' own, the bar moved to the bottom edge.
const MODULE_STYLES = `
.swiper-pagination-progressbar {
  position: absolute; left: 0; bottom: var(--viewer-bottom-inset, 0px); z-index: 10;
  width: 100%; height: var(--swiper-pagination-progressbar-size, 4px);
  background: var(--swiper-pagination-progressbar-bg-color, rgba(0, 0, 0, 0.25));
}
.swiper-pagination-progressbar-fill {
  position: absolute; inset: 0; background: var(--swiper-pagination-color);
  transform: scale(0); transform-origin: left top;
}
::slotted(.swiper-slide-zoomed) { cursor: move; touch-action: none; }
.swiper .swiper-notification { position: absolute; top: 0; left: 0; opacity: 0; pointer-events: none; z-index: -1000; }
`;

/**
 * Asked at each start, so a changed system setting applies to the next carousel opened.
 */
const reducedMotion = () => window.matchMedia('(prefers-reduced-motion: reduce)').matches;

/** Swiper: swipes that follow the finger and fling, pinch and double-tap zoom, a progress bar. */
export const startSwiperCarousel: StartPhotoCarousel = (element, { start, changed }) => {
  const container = element as HTMLElementTagNameMap['swiper-container'];
  // Must come before initialize(), which reads these properties to build the instance.
  Object.assign(container, {
    modules: [Pagination, Zoom, Keyboard, A11y],
    injectStyles: [MODULE_STYLES],
    initialSlide: start,
    speed: reducedMotion() ? 0 : 300,
    zoom: { maxRatio: 3, toggle: true },
    pagination: { type: 'progressbar' },
    keyboard: { enabled: true },
    a11y: {
      prevSlideMessage: 'Foto anterior',
      nextSlideMessage: 'Próxima foto',
      firstSlideMessage: 'Esta é a primeira foto',
      lastSlideMessage: 'Esta é a última foto',
      slideLabelMessage: 'Foto {{index}} de {{slidesLength}}',
      containerRoleDescriptionMessage: 'carrossel',
      itemRoleDescriptionMessage: 'foto',
    },
  });
  container.initialize();
  const onChange = () => changed(container.swiper.activeIndex);
  container.addEventListener('swiperslidechange', onChange);
  return {
    destroy() {
      // The listener goes first, so tearing down cannot report a slide. The arguments drop the
      // instance but leave the inline styles on the elements.
      container.removeEventListener('swiperslidechange', onChange);
      container.swiper?.destroy(true, false);
    },
  };
};
