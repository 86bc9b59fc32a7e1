import { applyDeferredStyles } from './deferred-styles';

applyDeferredStyles();
// The splash screen paints before the app's code is fetched, so a slow phone shows it at once.
requestAnimationFrame(() => setTimeout(() => void import('./boot').then(({ boot }) => boot())));
