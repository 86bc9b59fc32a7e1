import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { booleanAttribute } from '@angular/core';
import { cssUrl } from '@app/core/image/css-url';
import { ImageService } from '@app/core/image/image.service';

/** A picture frame that stays hidden until its picture has loaded, with an optional spinner. */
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

  protected readonly background = computed(() => cssUrl(this.photoUrl()));
}
