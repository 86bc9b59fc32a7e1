import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from '@app/shell/app.component';
import { appConfig } from '@app/app.config';
import { installPush } from './push/builder/install-push';

/**
 * Starts the app. The page's tracker keeps its hits until the app has read the fan's say over usage
 * statistics and tells it where to send them, if anywhere.
 */
export function boot(): void {
  // A task of its own for the start, so the page stays responsive between loading the code and running it;
  // the vote widget's builder comes after the app, as the last step of the start.
  setTimeout(() =>
    bootstrapApplication(AppComponent, appConfig)
      .then(() => installPush())
      .catch((error: unknown) => console.error(error)),
  );
}
