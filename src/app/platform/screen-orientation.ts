import { InjectionToken } from '@angular/core';

/** Whether the screen may turn with the phone. */
export interface ScreenOrientationPort {
  /** Keeps the screen upright whichever way the phone is held. All platforms; a browser that refuses keeps turning. */
  lockPortrait(): Promise<void>;
  /** Lets the screen turn with the phone again. All platforms; a browser that refuses changes nothing. */
  unlock(): Promise<void>;
}

export const SCREEN_ORIENTATION = new InjectionToken<ScreenOrientationPort>('ScreenOrientation');

/** The part of the browser's Screen Orientation API that is used; `lock` is missing from many browsers. */
export interface OrientationControl {
  lock?(orientation: 'portrait'): Promise<void>;
  unlock?(): void;
}

/**
 * Most browsers lock only in full screen, and some have no lock at all: the page then simply turns,
 * which costs the fan nothing, so a refusal is ignored.
 */
export class WebScreenOrientation implements ScreenOrientationPort {
  constructor(private readonly control: OrientationControl | undefined = screen.orientation) {}

  async lockPortrait(): Promise<void> {
    try {
      await this.control?.lock?.('portrait');
    } catch {
      // Refused: see above.
    }
  }
  async unlock(): Promise<void> {
    try {
      this.control?.unlock?.();
    } catch {
      // Refused: see above.
    }
  }
}

/** The plugin is fetched on first use: only the photo viewer turns the screen. */
export class NativeScreenOrientation implements ScreenOrientationPort {
  async lockPortrait(): Promise<void> {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    await ScreenOrientation.lock({ orientation: 'portrait' });
  }
  async unlock(): Promise<void> {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    await ScreenOrientation.unlock();
  }
}
