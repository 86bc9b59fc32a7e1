import { provideHttpClient, withFetch } from '@angular/common/http';
import { ApplicationConfig, provideZonelessChangeDetection } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular';
import { providePlatform } from './platform/provide-platform';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideHttpClient(withFetch()),
    provideIonicAngular({
      // Without it, the props of a push never reach signal inputs.
      useSetInputAPI: true,
      hardwareBackButton: true,
      mode: 'md',
      swipeBackEnabled: false,
      scrollAssist: false,
      inputBlurring: false,
    }),
    providePlatform(),
  ],
};
