import { preconnectApi, startEarlyRequests } from '@app/core/api/early-requests';
import { noteVersionReady } from '@app/platform/worker-messages';
import { applyDeferredStyles } from './deferred-styles';

// The splash screen paints before the app's code is fetched, so a slow phone shows it at once.
const app = new Promise<typeof import('./boot')>((resolve) =>
  requestAnimationFrame(() => setTimeout(() => resolve(import('./boot')))),
);
// The home's data is on its way while the app's code is still being fetched.
startEarlyRequests(undefined, app);
preconnectApi();
noteVersionReady();
applyDeferredStyles();
void app.then(({ boot }) => boot());
