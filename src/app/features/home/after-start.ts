import { Signal, inject, signal } from '@angular/core';
import { whenIdle } from '@app/platform/when-idle';
import { SafeService } from '@app/core/state/safe.service';

/**
 * True from the `stretch`-th idle stretch after the splash has gone: the slides out of sight are built
 * then, so they never compete with the first content, and two slides on other stretches are never built
 * in one task. Called in an injection context.
 */
export function afterStart(stretch = 1): Signal<boolean> {
  const started = signal(false);
  void inject(SafeService).afterSplash.then(async () => {
    for (let i = 0; i < stretch; i++) await whenIdle();
    started.set(true);
  });
  return started.asReadonly();
}
