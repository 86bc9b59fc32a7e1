import { SplashRelease } from '@app/core/state/models';

/** The two releases the splash screen waits for; it goes once both have come, in either order. */
export class SplashReleases {
  private readonly released: Record<SplashRelease, boolean> = { platform: false, race: false };

  /** Releases one flag; true when every flag is released. */
  release(name: SplashRelease): boolean {
    this.released[name] = true;
    return Object.values(this.released).every(Boolean);
  }
}

export const SPLASH_HIDE_DELAY_MS = 1000;

/** The splash screen goes after this long whatever has or has not arrived. */
export const SPLASH_LIMIT_MS = 8000;
