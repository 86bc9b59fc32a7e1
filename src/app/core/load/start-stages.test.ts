/*
 * Checks the staged start with waits and frames released by hand, so no real frame is needed.
 * Promise turns and timer tasks are told apart, because afterNextFrame must resolve in a later
 * task.
 */
import { afterNextFrame, startStages } from './start-stages';

describe('startStages', () => {
  it('counts up one stage per wait and stops at the last', async () => {
    const waits: (() => void)[] = [];
    const stage = startStages(2, () => new Promise<void>((done) => waits.push(done)));
    expect(stage()).toBe(0);
    for (const expected of [1, 2]) {
      waits.shift()!();
      await Promise.resolve();
      await Promise.resolve();
      expect(stage()).toBe(expected);
    }
    // No third wait was asked for once stage 2 was reached.
    expect(waits).toEqual([]);
  });
});

describe('afterNextFrame', () => {
  const frames: FrameRequestCallback[] = [];
  beforeEach(() => {
    frames.length = 0;
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('goes on in a task of its own after the frame', async () => {
    let drawn = false;
    void afterNextFrame().then(() => (drawn = true));
    frames[0](0);
    await Promise.resolve();
    expect(drawn).toBe(false);
    // This timer is queued after the one the frame callback set, so that one has fired by then.
    await new Promise((done) => setTimeout(done));
    expect(drawn).toBe(true);
  });

  it('goes on after the limit when no frame is drawn', async () => {
    // The stubbed frame never runs, so only the 5 ms limit can end this wait.
    await afterNextFrame(5);
    expect(frames).toHaveLength(1);
  });
});
