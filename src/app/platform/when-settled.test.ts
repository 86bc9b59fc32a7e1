import { lastFetchEnd, whenSettled } from './when-settled';

describe('whenSettled', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('the last fetch is the one that ended last, whatever their order; none is 0', () => {
    expect(lastFetchEnd([{ responseEnd: 900 }, { responseEnd: 2400 }, { responseEnd: 1200 }])).toBe(2400);
    expect(lastFetchEnd([])).toBe(0);
  });

  it('waits out the first content, then for the network to have been quiet a while', async () => {
    const fetches = [{ responseEnd: 0 }];
    let settled = false;
    void whenSettled(
      6000,
      1500,
      () => fetches,
      () => Date.now(),
    ).then(() => (settled = true));
    // A picture comes late, just before the wait is over: the quiet counts from its end.
    await vi.advanceTimersByTimeAsync(5900);
    fetches.push({ responseEnd: Date.now() });
    await vi.advanceTimersByTimeAsync(100);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1300);
    expect(settled).toBe(false);
    // Quiet long enough, then an idle stretch.
    await vi.advanceTimersByTimeAsync(200);
    await vi.advanceTimersByTimeAsync(2000);
    expect(settled).toBe(true);
  });
});
