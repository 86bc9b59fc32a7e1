/** The slide that fills a scroller snapped slide by slide, from how far it has scrolled. */
export function slideIndex(scrollLeft: number, slideWidth: number, slides: number): number {
  if (!(slideWidth > 0) || slides <= 0) return 0;
  return Math.min(slides - 1, Math.max(0, Math.round(scrollLeft / slideWidth)));
}
