/*
 * Keeps one opening unfinished while a second is asked for, then checks that success and failure
 * both free the guard.
 */
import { OpeningGuard } from './opening-guard';

describe('OpeningGuard', () => {
  it('runs one opening at a time, and the next once the first is done or has failed', async () => {
    const guard = new OpeningGuard();
    let finish = () => undefined as void;
    let runs = 0;
    // `run` calls this at once, so `finish` already holds the real resolver when it is used.
    const slow = () => new Promise<string>((resolve) => ((finish = () => resolve('shown')), runs++));

    const first = guard.run(slow);
    const second = guard.run(slow);
    expect(await second).toBeNull();
    finish();
    expect(await first).toBe('shown');
    expect(runs).toBe(1);

    await expect(guard.run(() => Promise.reject(new Error('no code')))).rejects.toThrow('no code');
    expect(await guard.run(async () => 'again')).toBe('again');
  });
});
