import { preconnectApi, startEarlyRequests } from '@app/core/api/early-requests';
import { noteVersionReady } from '@app/platform/worker-messages';
import { applyDeferredStyles } from './deferred-styles';

// The home's data is on its way while the app's code is still being fetched.
startEarlyRequests();
preconnectApi();
noteVersionReady();
applyDeferredStyles();
// The splash screen paints before the app's code is fetched, so a slow phone shows it at once.
requestAnimationFrame(() => setTimeout(() => void import('./boot').then(({ boot }) => boot())));
