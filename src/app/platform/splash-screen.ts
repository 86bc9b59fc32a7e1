import { InjectionToken } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';

/** The splash screen shown while the app starts. */
export interface SplashScreenPort {
  /** Hides the splash screen and resolves once it is gone; hiding it again has no visible effect. All platforms. */
  hide(): Promise<void>;
}

export const SPLASH_SCREEN = new InjectionToken<SplashScreenPort>('SplashScreen');

/** The fade of index.html lasts 200 ms. */
const FADE_LIMIT_MS = 300;

/** The page's own splash: the element `#splash` of index.html, faded out. */
export class WebSplashScreen implements SplashScreenPort {
  async hide(): Promise<void> {
    const splash = document.getElementById('splash');
    if (!splash || splash.classList.contains('splash--hidden')) return;
    splash.classList.add('splash--hidden');
    // Resolves when the fade is over, so what starts after it is seen; the timer stands in for a fade
    // that does not run (reduced motion) or whose end is never told.
    await new Promise<void>((resolve) => {
      // Its own fade only, not one inside it.
      splash.addEventListener('transitionend', (event) => {
        if (event.target === splash) resolve();
      });
      setTimeout(resolve, FADE_LIMIT_MS);
    });
    splash.remove();
  }
}

export class NativeSplashScreen implements SplashScreenPort {
  hide(): Promise<void> {
    return SplashScreen.hide();
  }
}
