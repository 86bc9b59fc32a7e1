import { OrientationControl, WebScreenOrientation } from './screen-orientation';

describe('WebScreenOrientation', () => {
  it('locks to portrait and unlocks where the browser allows it', async () => {
    const control = { lock: vi.fn(async () => undefined), unlock: vi.fn() };
    const orientation = new WebScreenOrientation(control);
    await orientation.lockPortrait();
    await orientation.unlock();
    expect(control.lock).toHaveBeenCalledWith('portrait');
    expect(control.unlock).toHaveBeenCalledOnce();
  });

  it.each<[string, OrientationControl | undefined]>([
    [
      'refuses outside full screen',
      { lock: () => Promise.reject(new Error('NotSupportedError')), unlock: () => undefined },
    ],
    [
      'throws on unlock',
      {
        lock: async () => undefined,
        // Throws at once, where the refused lock above returns a rejected promise; the adapter has
        // to swallow both kinds.
        unlock: () => {
          throw new Error('NotSupportedError');
        },
      },
    ],
    ['has no lock', { unlock: () => undefined }],
    ['has no orientation at all', undefined],
  ])('ignores a browser that %s', async (_case, control) => {
    const orientation = new WebScreenOrientation(control);
    // Both calls are made on each control, so the half that works is checked along with the half
    // that fails.
    await expect(orientation.lockPortrait()).resolves.toBeUndefined();
    await expect(orientation.unlock()).resolves.toBeUndefined();
  });
});
