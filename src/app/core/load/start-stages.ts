import { Signal, signal } from '@angular/core';

/**
 * Resolves in a fresh task after the next frame has been drawn: what follows is built and rendered apart
 * from what came before, never in one long task with it. A page that draws no frames (hidden) goes on
 * after `limit` ms.
 */
export function afterNextFrame(limit = 100): Promise<void> {
  return new Promise((done) => {
    const go = () => {
      clearTimeout(timer);
      cancelAnimationFrame(frame);
      setTimeout(done);
    };
    const frame = requestAnimationFrame(go);
    const timer = setTimeout(go, limit);
  });
}

/** Resolves in a fresh task: a split that needs no frame between, so it costs no extra rendering. */
export function nextTask(): Promise<void> {
  return new Promise((done) => setTimeout(done));
}

/**
 * A stage number that counts from 0 up to `last`, one step per `wait` (by default after each frame): a
 * template shows its parts stage by stage, so the start builds them in short tasks instead of one long one.
 */
export function startStages(last: number, wait: () => Promise<void> = afterNextFrame): Signal<number> {
  const stage = signal(0);
  void (async () => {
    for (let next = 1; next <= last; next++) {
      await wait();
      stage.set(next);
    }
  })();
  return stage.asReadonly();
}
