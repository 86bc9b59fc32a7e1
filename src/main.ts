import { preconnectApi, startEarlyRequests } from '@app/core/api/early-requests';
import { noteVersionReady } from '@app/platform/worker-messages';
import { applyDeferredStyles } from './deferred-styles';

const nextTask = () => new Promise((done) => setTimeout(done));

// The splash screen paints before the app's code is fetched, so a slow phone shows it at once. The
// libraries run first, then the first screen's components, then the app's own code, each in a task of its own.
const app = new Promise<typeof import('./boot')>((resolve) =>
  requestAnimationFrame(() =>
    setTimeout(() =>
      resolve(
        import('./start-libraries')
          .then(nextTask)
          .then(() => import('./start-components'))
          .then(nextTask)
          .then(() => import('./boot')),
      ),
    ),
  ),
);
// The home's data is on its way while the app's code is still being fetched.
startEarlyRequests(undefined, app);
preconnectApi();
noteVersionReady();
applyDeferredStyles();
void app.then(({ boot }) => boot());
