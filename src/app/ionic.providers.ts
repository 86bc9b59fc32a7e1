import { EnvironmentProviders, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { IonicConfig, initialize } from '@ionic/core/components';

/**
 * The screen framework's providers without its router integration: the app navigates with
 * `ion-nav` only, and the router binding alone would add the whole router to the initial bundle.
 */
export function provideIonic(config: IonicConfig & { useSetInputAPI?: boolean }): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      document.documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    AngularDelegate,
  ]);
}
