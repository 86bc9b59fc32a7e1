import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/components/app.component';
import { appConfig } from './app/app.config';
import { registerIcons } from './app/icons';
import { SETTINGS } from './app/settings/settings';

// The page's tracker already queues hits; from here on it knows where to send them.
window.vortanaTracker?.configure({
  propertyId: SETTINGS.analyticsPropertyId,
  collectorUrl: SETTINGS.analyticsCollectorUrl,
});
registerIcons();

// A task of its own for the start, so the page stays responsive between loading the code and running it.
setTimeout(() =>
  bootstrapApplication(AppComponent, appConfig).catch((error: unknown) => console.error(error)),
);
