import { createPushCore } from './push-core';
import { createSettings } from './push-settings';
import { makeRing } from './ring';

// Each load of this bundle is a fresh core with fresh settings, handed to the builder.
const Settings = createSettings();
const app = createPushCore(Settings, {
  document,
  now: () => performance.now(),
  frame: (step) => requestAnimationFrame(step),
  makeRing,
});
if (window.Push) window.Push.app = app;
