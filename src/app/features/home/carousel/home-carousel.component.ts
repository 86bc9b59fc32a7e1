import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { slideIndex } from './slide-index';

// Browsers without the scrollend event settle once scrolling has been still this long.
const SETTLE_MS = 150;

/**
 * The home's carousel: the browser's own scroll snapping, so a swipe costs no script and follows the
 * finger natively. Its pager moves between slides; it reports the slide it settles on.
 */
@Component({
  selector: 'app-home-carousel',
  templateUrl: './home-carousel.component.html',
  styleUrl: './home-carousel.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeCarouselComponent {
  readonly slides = input(3);
  readonly settled = output<number>();
  private readonly container = viewChild.required<ElementRef<HTMLElement>>('container');

  protected readonly active = signal(0);
  private settledAt = 0;
  private settleTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const element = this.container().nativeElement;
      const scrolled = () => this.scrolled();
      const ended = () => this.settle();
      element.addEventListener('scroll', scrolled, { passive: true });
      element.addEventListener('scrollend', ended);
      destroyRef.onDestroy(() => {
        element.removeEventListener('scroll', scrolled);
        element.removeEventListener('scrollend', ended);
        if (this.settleTimer !== null) clearTimeout(this.settleTimer);
      });
    });
  }

  protected pages(): number[] {
    return Array.from({ length: this.slides() }, (_, i) => i);
  }

  protected slideTo(index: number): void {
    const element = this.container().nativeElement;
    const reduced = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
    element.scrollTo({ left: index * element.clientWidth, behavior: reduced ? 'instant' : 'smooth' });
  }

  private scrolled(): void {
    this.active.set(this.currentIndex());
    if (this.settleTimer !== null) clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => this.settle(), SETTLE_MS);
  }

  private settle(): void {
    if (this.settleTimer !== null) clearTimeout(this.settleTimer);
    this.settleTimer = null;
    const index = this.currentIndex();
    this.active.set(index);
    // Like a slide change: reported once per slide reached, not per scroll.
    if (index !== this.settledAt) {
      this.settledAt = index;
      this.settled.emit(index);
    }
  }

  private currentIndex(): number {
    const element = this.container().nativeElement;
    return slideIndex(element.scrollLeft, element.clientWidth, this.slides());
  }
}
