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
import { centredSymbol } from './strip-position';

/** A symbol of the strip: its picture and the name a screen reader says. */
export interface StripSymbol {
  readonly picture: string;
  readonly label: string;
}

/**
 * A strip of symbols on the browser's own scroll snapping: one symbol per swipe, the active one
 * centred and raised. It tells when it is dragged, when its active symbol is about to change
 * (by a swipe or by `slideTo`) and when a symbol is tapped.
 */
@Component({
  selector: 'app-symbol-strip',
  templateUrl: './symbol-strip.component.html',
  styleUrl: './symbol-strip.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SymbolStripComponent {
  readonly symbols = input.required<readonly StripSymbol[]>();
  /** "badge": a round badge holding the symbol; "medallion": the picture alone. */
  readonly look = input<'badge' | 'medallion'>('medallion');
  /** True when the strip starts being dragged, false when the finger is lifted. */
  readonly dragging = output<boolean>();
  readonly willChange = output<number>();
  readonly tapped = output<number>();

  private readonly scroller = viewChild.required<ElementRef<HTMLElement>>('scroller');
  readonly active = signal(0);

  private fingerDown = false;
  private dragged = false;
  /** Where a move by `slideTo` is heading; the symbols passed on the way do not count. */
  private heading: number | null = null;

  constructor() {
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      if (typeof ResizeObserver === 'undefined') return;
      // A screen hidden under another one loses its scroll position; it comes back on show.
      const observer = new ResizeObserver(() => this.keepPosition());
      observer.observe(this.scroller().nativeElement);
      destroyRef.onDestroy(() => observer.disconnect());
    });
  }

  slideTo(position: number): void {
    const element = this.scroller().nativeElement;
    this.heading = position;
    this.activate(position);
    const reduced = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
    element.scrollTo({ left: position * this.symbolWidth(), behavior: reduced ? 'auto' : 'smooth' });
  }

  protected touchStart(): void {
    this.fingerDown = true;
    this.heading = null;
  }

  protected touchMove(): void {
    if (!this.fingerDown || this.dragged) return;
    this.dragged = true;
    this.dragging.emit(true);
  }

  protected touchEnd(): void {
    this.fingerDown = false;
    this.activate(this.centred());
    if (this.dragged) {
      this.dragged = false;
      this.dragging.emit(false);
    }
  }

  protected scrolled(): void {
    // Hidden, the strip has no width and its scroll position says nothing.
    if (this.symbolWidth() === 0) return;
    const centred = this.centred();
    if (this.heading !== null) {
      if (centred === this.heading) this.heading = null;
      return;
    }
    // While the finger is down the choice waits for it to be lifted, as a drag may come back.
    if (!this.fingerDown) this.activate(centred);
  }

  protected tap(position: number): void {
    this.tapped.emit(position);
  }

  private keepPosition(): void {
    const width = this.symbolWidth();
    if (width === 0 || this.centred() === this.active()) return;
    this.heading = this.active();
    this.scroller().nativeElement.scrollLeft = this.active() * width;
  }

  private activate(position: number): void {
    if (position === this.active()) return;
    this.active.set(position);
    this.willChange.emit(position);
  }

  private centred(): number {
    const element = this.scroller().nativeElement;
    return centredSymbol(element.scrollLeft, this.symbolWidth(), this.symbols().length);
  }

  private symbolWidth(): number {
    const first = this.scroller().nativeElement.firstElementChild as HTMLElement | null;
    return first?.offsetWidth ?? 0;
  }
}
