import { Type } from '@angular/core';
import { PostComponent } from '@app/features/home/post/post.component';
import { PreComponent } from '@app/features/home/pre/pre.component';
import { ReviewComponent } from '@app/features/home/review/review.component';

/** The home screen for the race status code; other codes have none. */
export function homeScreenFor(statusCode: number): Type<unknown> | null {
  switch (statusCode) {
    case 1:
      return PreComponent;
    case 2:
      return PostComponent;
    case 3:
      return ReviewComponent;
    default:
      return null;
  }
}
