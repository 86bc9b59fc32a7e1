/*
 * Shows a set of slides in a swiper element and reports the index where it comes to rest. After
 * the first browser render, `start` defines the custom elements and then configures and
 * initialises the swiper. From then on the swiper holds the position, and `active` is a copy that
 * `changed` refreshes.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { CAROUSEL_WIRING, CarouselElement } from './carousel-wiring';

const SLIDE_SPEED_MS = 300;

/** The home's carousel of slides with its pager; it reports the slide it settles on. */
@Component({
  selector: 'app-home-carousel',
  templateUrl: './home-carousel.component.html',
  styleUrl: './home-carousel.component.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeCarouselComponent {
  /**
   * Injected as a token, so another binding can replace the loading of Swiper.
   */
  private readonly wiring = inject(CAROUSEL_WIRING);
  readonly slides = input(3);
  readonly settled = output<number>();
  private readonly container = viewChild.required<ElementRef<CarouselElement>>('container');

  protected readonly active = signal(0);

  constructor() {
    afterNextRender(() => void this.start());
  }

  protected pages(): number[] {
    return Array.from({ length: this.slides() }, (_, i) => i);
  }

  protected slideTo(index: number): void {
    this.container().nativeElement.swiper?.slideTo(index);
  }

  protected changed(): void {
    this.active.set(this.activeIndex());
  }

  protected transitionEnded(): void {
    this.settled.emit(this.activeIndex());
  }

  private activeIndex(): number {
    // Index 0 stands in until the element has its `swiper`.
    return this.container().nativeElement.swiper?.activeIndex ?? 0;
  }

  private async start(): Promise<void> {
    // The elements must be defined first, since `initialize` comes with the definition.
    await this.wiring();
    const element = this.container().nativeElement;
    const reduced = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
    // Set before `initialize`, so the swiper starts with it; reduced motion gives 0, an instant
    // change.
    element.speed = reduced ? 0 : SLIDE_SPEED_MS;
    element.initialize?.();
  }
}
