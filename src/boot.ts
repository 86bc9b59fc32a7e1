import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from '@app/shell/app.component';
import { appConfig } from '@app/app.config';
import { registerIcons } from '@app/icons';
import { SETTINGS } from '@app/settings/settings';

/** Starts the app: the page's tracker learns where to send, then the root component starts. */
export function boot(): void {
  window.vortanaTracker?.configure({
    propertyId: SETTINGS.analyticsPropertyId,
    collectorUrl: SETTINGS.analyticsCollectorUrl,
  });
  registerIcons();
  // A task of its own for the start, so the page stays responsive between loading the code and running it.
  setTimeout(() =>
    bootstrapApplication(AppComponent, appConfig).catch((error: unknown) => console.error(error)),
  );
}
