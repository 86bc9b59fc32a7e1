import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from '@app/shell/app.component';
import { appConfig } from '@app/app.config';
import { SETTINGS } from '@app/settings/settings';
import { installPush } from './push/builder/install-push';

/** Starts the app: the page's tracker learns where to send, then the root component starts. */
export function boot(): void {
  window.vortanaTracker?.configure({
    propertyId: SETTINGS.analyticsPropertyId,
    collectorUrl: SETTINGS.analyticsCollectorUrl,
  });
  // A task of its own for the start, so the page stays responsive between loading the code and running it;
  // the vote widget's builder comes after the app, as the last step of the start.
  setTimeout(() =>
    bootstrapApplication(AppComponent, appConfig)
      .then(() => installPush())
      .catch((error: unknown) => console.error(error)),
  );
}
