import { register } from 'swiper/element';
import { A11y, Keyboard, Pagination, Zoom } from 'swiper/modules';
import type { StartPhotoCarousel } from './photo-carousel';

register();

const reducedMotion = () => window.matchMedia('(prefers-reduced-motion: reduce)').matches;

/** Swiper: swipes that follow the finger and fling, pinch and double-tap zoom, a progress bar. */
export const startSwiperCarousel: StartPhotoCarousel = (element, { start, changed }) => {
  const container = element as HTMLElementTagNameMap['swiper-container'];
  Object.assign(container, {
    modules: [Pagination, Zoom, Keyboard, A11y],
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
      container.removeEventListener('swiperslidechange', onChange);
      container.swiper?.destroy(true, false);
    },
  };
};
