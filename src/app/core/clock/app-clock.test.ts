import { AppClockTicker } from './app-clock';

describe('AppClockTicker', () => {
  it('starts at the server time and follows the monotonic clock, even across a long frozen gap', () => {
    let monotonic = 5_000.4;
    const ticker = new AppClockTicker(1_000_000, () => monotonic);
    expect(ticker.now()).toBe(1_000_000);
    monotonic += 1000;
    expect(ticker.now()).toBe(1_001_000);
    // Ten minutes with the timer frozen in the background still count.
    monotonic += 600_000;
    expect(ticker.now()).toBe(1_601_000);
  });
});
