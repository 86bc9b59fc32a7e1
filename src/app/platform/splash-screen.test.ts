/*
 * Drives the web splash against a real `#splash` element under fake timers, covering both ways its
 * wait can end: the element's own transition event or the 300 ms timer.
 */
import { WebSplashScreen } from './splash-screen';

describe('the page splash screen', () => {
  let splash: HTMLElement;

  beforeEach(() => {
    vi.useFakeTimers();
    splash = document.createElement('div');
    splash.id = 'splash';
    document.body.appendChild(splash);
  });

  afterEach(() => {
    splash.remove();
    vi.useRealTimers();
  });

  it('is gone as soon as its fade ends', async () => {
    let gone = false;
    void new WebSplashScreen().hide().then(() => (gone = true));
    expect(splash.classList).toContain('splash--hidden');
    // This event bubbles up from a child, so its target is not the splash and the wait goes on;
    // 100 ms stays short of the 300 ms timer.
    splash
      .appendChild(document.createElement('img'))
      .dispatchEvent(new Event('transitionend', { bubbles: true }));
    await vi.advanceTimersByTimeAsync(100);
    expect(gone).toBe(false);

    splash.dispatchEvent(new Event('transitionend'));
    await vi.advanceTimersByTimeAsync(0);
    expect(gone).toBe(true);
    expect(splash.isConnected).toBe(false);
  });

  it('is gone after 300 ms when no end of a fade is told, and hiding it again does nothing', async () => {
    const screen = new WebSplashScreen();
    let gone = false;
    void screen.hide().then(() => (gone = true));
    await vi.advanceTimersByTimeAsync(299);
    expect(gone).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(gone).toBe(true);
    expect(splash.isConnected).toBe(false);
    // The element has left the page, so this call returns before setting a timer and needs no
    // clock advance.
    await expect(screen.hide()).resolves.toBeUndefined();
  });
});
