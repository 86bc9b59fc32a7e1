import { createPushBuilder } from './push-builder';

/** Offers the process-wide `Push`, once per run of the app. */
export function installPush(): void {
  window.Push ??= createPushBuilder(document);
}
