import { InjectionToken } from '@angular/core';

/** The phone's vibration motor. */
export interface VibrationPort {
  /** Vibrates for `duration` milliseconds; nothing happens where there is no motor. All platforms. */
  vibrate(options: { duration: number }): Promise<void>;
}

export const VIBRATION = new InjectionToken<VibrationPort>('Vibration');

/** The part of the browser's navigator that vibrating uses. */
export interface VibratingNavigator {
  vibrate?(pattern: number): boolean;
}

export class WebVibration implements VibrationPort {
  constructor(private readonly browser: VibratingNavigator = navigator) {}

  async vibrate({ duration }: { duration: number }): Promise<void> {
    // Desktop browsers and iOS have no vibrate; a browser that refuses answers false, which changes nothing.
    this.browser.vibrate?.(duration);
  }
}

export class NativeVibration implements VibrationPort {
  async vibrate({ duration }: { duration: number }): Promise<void> {
    // Fetched on first use: nothing vibrates during the start.
    const { Haptics } = await import('@capacitor/haptics');
    await Haptics.vibrate({ duration });
  }
}
