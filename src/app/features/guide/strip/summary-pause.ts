import { DestroyRef, WritableSignal, inject } from '@angular/core';

const PAUSE_MS = 200;

/**
 * The summary above a symbol strip, hidden while the strip moves and shown 200 ms later; a newer
 * move restarts the pause, and the timer goes with the screen. Made in a field initialiser.
 */
export function summaryPause(shown: WritableSignal<boolean>): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const clear = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  inject(DestroyRef).onDestroy(clear);
  return () => {
    clear();
    shown.set(false);
    timer = setTimeout(() => {
      timer = null;
      shown.set(true);
    }, PAUSE_MS);
  };
}
