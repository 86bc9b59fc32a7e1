/*
 * Gathers the application-wide providers for Angular's start: change detection without zone.js,
 * HTTP over fetch, Ionic's settings, and the platform services.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { ApplicationConfig, provideZonelessChangeDetection } from '@angular/core';
import { provideIonic } from './ionic.providers';
import { SCREENS } from '@app/core/nav/screen-names';
import { providePlatform } from '@app/platform/provide-platform';
import { Screens } from '@app/shell/screens';

/**
 * SCREENS is bound to Screens as it stands, so code that injects the token need not import the
 * shell.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideHttpClient(withFetch()),
    provideIonic({
      // Without it, the props of a push never reach signal inputs.
      useSetInputAPI: true,
      hardwareBackButton: true,
      mode: 'md',
      swipeBackEnabled: false,
      scrollAssist: false,
      inputBlurring: false,
    }),
    providePlatform(),
    { provide: SCREENS, useValue: Screens },
  ],
};
