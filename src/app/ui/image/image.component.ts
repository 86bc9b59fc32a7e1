import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { booleanAttribute } from '@angular/core';
import { cssUrl } from '@app/core/image/css-url';
import { ImageService } from '@app/core/image/image.service';
import { pictureSources } from '@app/core/image/picture-sources';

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
  /** For a picture of the web API: its shown width (`sizes`), so that it comes in that size, as WebP. */
  readonly sizes = input<string | null>(null);
  protected readonly pictureSources = pictureSources;

  /** The address whose picture has loaded or failed. */
  private readonly settled = signal<string | null>(null);
  /** The file the browser chose among the sizes, once loaded. */
  private readonly chosen = signal<string | null>(null);

  protected readonly background = computed(() =>
    cssUrl(this.sizes() ? (this.settled() === this.photoUrl() ? this.chosen() : null) : this.photoUrl()),
  );
  /** The spinner turns only while there is a picture still on its way: never for none, or a failed one. */
  protected readonly spinning = computed(
    () => this.loader() && (this.noFigure() || (!!this.photoUrl() && this.settled() !== this.photoUrl())),
  );

  protected loaded(event: Event): void {
    this.chosen.set((event.target as HTMLImageElement).currentSrc || null);
    this.settled.set(this.photoUrl() ?? null);
    this.imageService.load(event);
  }

  protected failed(): void {
    this.settled.set(this.photoUrl() ?? null);
  }
}
