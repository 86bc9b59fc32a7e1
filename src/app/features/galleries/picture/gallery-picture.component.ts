import { ChangeDetectionStrategy, Component, booleanAttribute, input, linkedSignal } from '@angular/core';

type PictureState = 'loading' | 'loaded' | 'failed';

/**
 * A gallery picture as a real <img>, so a grid can load it lazily and decode it off the main
 * thread; a spinner while it loads and a placeholder if it cannot.
 */
@Component({
  selector: 'app-gallery-picture',
  templateUrl: './gallery-picture.component.html',
  styleUrl: './gallery-picture.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.loaded]': 'state() === "loaded"',
    '[class.contain]': 'contain()',
  },
})
export class GalleryPictureComponent {
  readonly src = input.required<string>();
  readonly alt = input('');
  /** Whole picture inside the frame (the viewer); without it the picture fills and is cropped. */
  readonly contain = input(false, { transform: booleanAttribute });
  /** Fetched only when near the screen (the grids); the viewer fetches at once. */
  readonly lazy = input(false, { transform: booleanAttribute });
  /** Intrinsic size, so the grid reserves the picture's space before it arrives. */
  readonly size = input(360);

  // A new address starts loading again.
  protected readonly state = linkedSignal<string, PictureState>({
    source: () => this.src(),
    computation: (src) => (src ? 'loading' : 'failed'),
  });
}
