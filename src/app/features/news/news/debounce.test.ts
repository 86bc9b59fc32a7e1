/*
 * Checks with fake timers that a burst of pushes leads to one call with the last value, and that
 * cancelling leads to none.
 */
import { Debounce, SEARCH_DEBOUNCE_MS } from './debounce';

describe('Debounce', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('acts once on the last value, 500 ms after the last push', () => {
    const act = vi.fn();
    const debounce = new Debounce<string>(SEARCH_DEBOUNCE_MS, act);
    debounce.push('v');
    vi.advanceTimersByTime(400);
    debounce.push('ve');
    // By now 899 ms have passed since "v" but only 499 since "ve", so the second push must have
    // restarted the wait.
    vi.advanceTimersByTime(499);
    expect(act).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(act.mock.calls).toEqual([['ve']]);
  });

  it('drops a waiting value when cancelled', () => {
    const act = vi.fn();
    const debounce = new Debounce<string>(SEARCH_DEBOUNCE_MS, act);
    debounce.push('x');
    debounce.cancel();
    vi.advanceTimersByTime(1000);
    expect(act).not.toHaveBeenCalled();
  });
});
