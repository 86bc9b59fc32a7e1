import { Injectable } from '@angular/core';

/** Keeps a picture's frame hidden until the picture has loaded. */
@Injectable({ providedIn: 'root' })
export class ImageService {
  /** Marks the container two levels above the loaded picture (picture → frame → container). */
  load(event: Event): void {
    const picture = event.target as HTMLElement | null;
    picture?.parentElement?.parentElement?.classList.add('loaded');
  }
}
