import { Signal, inject, signal } from '@angular/core';
import { whenIdle } from '@app/platform/when-idle';
import { SafeService } from '@app/core/state/safe.service';

/**
 * True from the first idle stretch after the splash has gone: the slides out of sight are built
 * then, so they never compete with the first content. Called in an injection context.
 */
export function afterStart(): Signal<boolean> {
  const started = signal(false);
  void inject(SafeService)
    .afterSplash.then(() => whenIdle())
    .then(() => started.set(true));
  return started.asReadonly();
}
