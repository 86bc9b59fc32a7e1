/** Resolves when the main thread is idle (at the latest after `timeout` ms), so that work ahead of need
 * never runs inside a busy stretch of the start. */
export function whenIdle(timeout = 2000): Promise<void> {
  return new Promise((done) =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(() => done(), { timeout })
      : setTimeout(done, 50),
  );
}
