/*
 * Sets up one picture in each loading state and checks that only the failed one has its address
 * set again.
 */
import { retryFailedPictures } from './retry-pictures';

describe('retryFailedPictures', () => {
  it('asks again only for the pictures that failed', () => {
    document.body.innerHTML = `
      <img id="failed" src="assets/images/push-tab.png" />
      <img id="loaded" src="assets/images/vortana.png" />
      <img id="loading" src="media/stage.jpg" />
      <img id="none" />`;
    const picture = (id: string) => document.getElementById(id) as HTMLImageElement;
    // Each pair is complete and naturalWidth. The failed and the address-less picture share [true,
    // 0], so only the missing src tells them apart.
    const state = { failed: [true, 0], loaded: [true, 200], loading: [false, 0], none: [true, 0] } as const;
    for (const [id, [complete, width]] of Object.entries(state)) {
      Object.defineProperty(picture(id), 'complete', { value: complete });
      Object.defineProperty(picture(id), 'naturalWidth', { value: width });
    }
    const asked: string[] = [];
    for (const id of Object.keys(state)) {
      // The original method is bound before being replaced, so the recorder can still pass the
      // call on and src really is set.
      const set = picture(id).setAttribute.bind(picture(id));
      picture(id).setAttribute = (name: string, value: string) => (asked.push(id), set(name, value));
    }
    expect(retryFailedPictures(document)).toBe(1);
    expect(asked).toEqual(['failed']);
    expect(picture('failed').getAttribute('src')).toBe('assets/images/push-tab.png');
  });
});
