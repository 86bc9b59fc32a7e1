import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { booleanAttribute } from '@angular/core';
import { cssUrl } from '@app/core/image/css-url';
import { ImageService } from '@app/core/image/image.service';
import { pictureSources, shownSizes } from '@app/core/image/picture-sources';

/** A picture frame that stays hidden until its picture has loaded, with an optional spinner meanwhile. */
@Component({
  selector: 'image',
  templateUrl: './image.component.html',
  styleUrl: './image.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Image {
  protected readonly imageService = inject(ImageService);
  readonly photoUrl = input<string | null | undefined>('');
  readonly cover = input(false, { transform: booleanAttribute });
  readonly face = input(false, { transform: booleanAttribute });
  readonly loader = input(false, { transform: booleanAttribute });
  readonly noFigure = input(false, { transform: booleanAttribute });
  /** The picture is fetched only when it comes near the screen (long grids). */
  readonly lazy = input(false, { transform: booleanAttribute });
  /** A picture that fails says so, "Foto indisponível", instead of leaving an empty frame. */
  readonly failureNote = input(false, { transform: booleanAttribute });
  /** For a picture of the web API: its shown width (`sizes`), so that it comes in that size, as WebP. */
  readonly sizes = input<string | null>(null);
  protected readonly pictureSources = pictureSources;
  /** The sizes as asked for: at the 1× size when the data saver is on. */
  protected readonly askedSizes = computed(() => {
    const sizes = this.sizes();
    return sizes ? shownSizes(sizes) : null;
  });

  /** The address whose picture has loaded or failed, and how. */
  private readonly settled = signal<{ url: string; ok: boolean } | null>(null);
  /** The file the browser chose among the sizes, once loaded. */
  private readonly chosen = signal<string | null>(null);
  private readonly outcome = computed(() => {
    const settled = this.settled();
    return settled && settled.url === this.photoUrl() ? (settled.ok ? 'loaded' : 'failed') : 'pending';
  });

  // Drawn once the probe has the picture: until then a lazy probe alone decides when it is fetched.
  protected readonly background = computed(() =>
    this.outcome() === 'loaded' ? cssUrl(this.sizes() ? this.chosen() : this.photoUrl()) : null,
  );
  protected readonly unavailable = computed(
    () => this.failureNote() && (!this.photoUrl() || this.outcome() === 'failed'),
  );
  /** The spinner turns only while there is a picture still on its way: never for none, or a failed one. */
  protected readonly spinning = computed(
    () => this.loader() && (this.noFigure() || (!!this.photoUrl() && this.outcome() === 'pending')),
  );

  protected loaded(event: Event): void {
    this.chosen.set((event.target as HTMLImageElement).currentSrc || null);
    this.settled.set({ url: this.photoUrl() ?? '', ok: true });
    this.imageService.load(event);
  }

  protected failed(): void {
    this.settled.set({ url: this.photoUrl() ?? '', ok: false });
  }
}
