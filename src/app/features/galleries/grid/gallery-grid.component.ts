import { ChangeDetectionStrategy, Component, booleanAttribute, computed, input, output } from '@angular/core';
import { IonIcon } from '@app/icons';
import { addIcons } from 'ionicons';
import { play } from 'ionicons/icons';
import { Image } from '@app/ui/image/image.component';

/** One square of the grid. */
export interface GalleryTile {
  readonly picture: string;
  /** The words on the picture's shade, or under it in a captioned grid. */
  readonly title?: string;
  /** A small tag above the title on the shade. */
  readonly eyebrow?: string;
  /** What a screen reader says for a tile without words. */
  readonly label?: string;
}

/**
 * "shaded": words on a dark fade over the picture; "captioned": the title under the square;
 * "photos": pictures alone, set close as a contact sheet.
 */
export type GalleryGridLook = 'shaded' | 'captioned' | 'photos';

/**
 * The square-tile grid of the galleries, albums and album screens, two per row, with lazy
 * pictures; blank squares while the list is on its way, a notice when it is empty or failed.
 */
@Component({
  selector: 'app-gallery-grid',
  templateUrl: './gallery-grid.component.html',
  styleUrl: './gallery-grid.component.scss',
  imports: [IonIcon, Image],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GalleryGridComponent {
  readonly tiles = input.required<readonly GalleryTile[]>();
  /** The list's accessible name. */
  readonly label = input.required<string>();
  readonly look = input<GalleryGridLook>('shaded');
  /** A play mark on each shade: the tiles are videos. */
  readonly play = input(false, { transform: booleanAttribute });
  readonly state = input.required<'idle' | 'loading' | 'ready' | 'failed'>();
  readonly blanks = input(6);
  readonly emptyTitle = input.required<string>();
  readonly emptyText = input.required<string>();
  readonly failedTitle = input.required<string>();
  /** The position of the tapped tile. */
  readonly opened = output<number>();

  protected readonly blankSquares = computed(() => Array.from({ length: this.blanks() }));

  constructor() {
    addIcons({ play });
  }
}
