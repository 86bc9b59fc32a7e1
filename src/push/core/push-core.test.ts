/*
 * Runs the core on the builder's real markup with a hand-driven clock, frame queue and ring, so a
 * hold of any length takes no real time. Each test calls setUp, fires input events at the touch
 * area, moves time with advance, then reads the settings, the callbacks and the DOM. The expected
 * numbers rest on one rate: 1500 ms of holding fills the ring.
 */
import { pushMarkup } from '../builder/push-markup';
import type { PushCallbacks } from '../push.types';
import { createPushCore } from './push-core';
import { createSettings } from './push-settings';

function setUp(callbacks: PushCallbacks = {}) {
  document.body.innerHTML = `<div id="push">${pushMarkup('./')}</div>`;
  // Starts away from zero, so the expected percentages hold only if the core measures from the
  // press and not from the clock's own origin.
  let now = 1000;
  let frames: (() => void)[] = [];
  const ring = { update: vi.fn(), destroy: vi.fn() };
  const Settings = createSettings();
  // Callbacks given by a test are spread last and replace the mocks of the same name.
  const calls = {
    startProgress: vi.fn(),
    endProgress: vi.fn(),
    startRegress: vi.fn(),
    endRegress: vi.fn(),
    ...callbacks,
  };
  const core = createPushCore(Settings, {
    document,
    now: () => now,
    frame: (step) => frames.push(step),
    // The same object serves as the ring throughout, so update and destroy can be counted without
    // drawing on a canvas.
    makeRing: () => ring,
  });
  core.start(calls);
  const click = document.querySelector('.push_click') as HTMLButtonElement;
  const container = document.querySelector('.push_sdk') as HTMLElement;
  /** Advances the device clock and runs the frames that were waiting. */
  const advance = (ms: number) => {
    now += ms;
    // The queue is swapped before it runs, so a step that asks for another frame waits for the
    // next advance. Looping over the live array would also visit the frames added meanwhile and
    // might never end.
    const waiting = frames;
    frames = [];
    for (const step of waiting) step();
  };
  const fire = (type: string, init: KeyboardEventInit = {}) => {
    const options = { bubbles: true, cancelable: true, ...init };
    // Returns what dispatchEvent returns: false once a listener has prevented the default.
    if (type.startsWith('key')) return click.dispatchEvent(new KeyboardEvent(type, options));
    if (type.startsWith('mouse')) return click.dispatchEvent(new MouseEvent(type, options));
    return click.dispatchEvent(new Event(type, options));
  };
  // A function, so each check reads the dataset as it is at that moment.
  const dataset = () => Settings.charts.data.datasets[0];
  return {
    core,
    Settings,
    calls,
    ring,
    container,
    advance,
    fire,
    dataset,
    pendingFrames: () => frames.length,
  };
}

describe('the widget core', () => {
  it('fills the ring with the time held, warming its colour, and reports the full ring once', () => {
    const { Settings, calls, ring, container, advance, fire, dataset, pendingFrames } = setUp();
    fire('touchstart');
    expect(calls.startProgress).toHaveBeenCalledTimes(1);
    expect(container.classList).toContain('push_button-pressed');

    // Half of 1500 ms gives 50 percent, which the dataset holds as 500 filled and 500 left out of
    // 1000; the colour key is then 5 and the brightness 0.5.
    advance(750);
    expect(Settings.push.percent.current).toBe(50);
    expect(dataset().data).toEqual([0, 500, 500]);
    expect(Settings.push.percent.pulse).toBe('5');
    expect(dataset().backgroundColor[1]).toBe(Settings.push.colors['5']);
    expect(dataset().hoverBackgroundColor[1]).toBe(Settings.push.colors['5']);
    expect((document.querySelector('.push_brightness') as HTMLElement).style.opacity).toBe('0.5');
    expect(document.querySelector('.push_canvas')?.getAttribute('aria-valuenow')).toBe('50');
    expect(ring.update).toHaveBeenLastCalledWith('none');

    advance(750);
    // The ring is already full at 1500 ms; the extra 500 ms shows that the end is not reported
    // again. The value rests at 99.9, and no frame is left waiting although the press goes on.
    advance(500);
    expect(calls.endProgress).toHaveBeenCalledTimes(1);
    expect(Settings.push.percent.current).toBe(99.9);
    expect(pendingFrames()).toBe(0);
    expect(calls.startRegress).not.toHaveBeenCalled();
  });

  it('drops the ring after a release and starts again from empty at the next press', () => {
    const { Settings, calls, container, advance, fire } = setUp();
    fire('mousedown');
    advance(900);
    fire('mouseup');
    expect(calls.startRegress).toHaveBeenCalledTimes(1);
    expect(container.classList).not.toContain('push_button-pressed');
    // 900 ms of 1500 is 60 percent, which leaves 40. The release sets the value to 40 / 400, that
    // is 0.1, before time moves or a frame runs.
    expect(Settings.push.percent.current).toBeCloseTo(40 / 400, 10);

    advance(100);
    expect(calls.endRegress).not.toHaveBeenCalled();
    // This makes 400 ms since the release: the drop was still under way at 100 ms and is over now.
    advance(300);
    expect(calls.endRegress).toHaveBeenCalledTimes(1);
    expect(calls.endProgress).not.toHaveBeenCalled();

    fire('touchstart');
    // 150 ms of 1500 is 10 percent, so nothing of the earlier 60 carries over.
    advance(150);
    expect(Settings.push.percent.current).toBe(10);
  });

  it.each([
    ['a pointer leaving without a press', ['mouseleave']],
    ['a second release', ['touchstart', 'touchend', 'touchend', 'mouseleave']],
  ])('ignores %s', (_, events) => {
    const { calls, fire } = setUp();
    for (const type of events) fire(type);
    // The first list never presses, so it expects no regress; the second presses once, and its
    // extra release and leave add nothing to the one regress.
    expect(calls.startRegress).toHaveBeenCalledTimes(events[0] === 'touchstart' ? 1 : 0);
  });

  it.each(['mouseleave', 'blur'])('keeps a full ring full through a %s while held', (type) => {
    const { Settings, calls, fire, advance } = setUp();
    fire('mousedown');
    // At 900 ms the ring is not full, so leaving or losing focus counts as a release.
    advance(900);
    fire(type);
    expect(calls.startRegress).toHaveBeenCalledTimes(1);

    fire('mousedown');
    // 1600 ms is past the 1500 needed, and from a full ring the same event starts no regress; only
    // the real release below does.
    advance(1600);
    fire(type);
    advance(400);
    expect(calls.startRegress).toHaveBeenCalledTimes(1);
    expect(Settings.push.percent.current).toBe(99.9);
    fire('mouseup');
    expect(calls.startRegress).toHaveBeenCalledTimes(2);
  });

  it.each([' ', 'Enter'])('is held with the key %j like a finger, key repeats included', (key) => {
    const { Settings, calls, fire, advance } = setUp();
    fire('keydown', { key });
    advance(600);
    fire('keydown', { key, repeat: true });
    advance(600);
    // 1200 ms of 1500 is 80 percent. Had the repeated keydown begun a new press, only the last 600
    // ms would count and give 40.
    expect(Settings.push.percent.current).toBe(80);
    expect(calls.startProgress).toHaveBeenCalledTimes(1);
    fire('keyup', { key });
    expect(calls.startRegress).toHaveBeenCalledTimes(1);
  });

  it('cancels the context menu of a long press and the touch default', () => {
    const { container, fire } = setUp();
    // Must be cancelable, or defaultPrevented would stay false whatever the listener did.
    const menu = new Event('contextmenu', { cancelable: true });
    container.dispatchEvent(menu);
    expect(menu.defaultPrevented).toBe(true);
    expect(fire('touchstart')).toBe(false);
  });

  it('once stopped, hears no press, key or menu, and lets go of the ring and the callbacks', () => {
    const { core, Settings, calls, ring, fire } = setUp();
    core.stop();
    expect(ring.destroy).toHaveBeenCalledTimes(1);
    // Compares both at once: the callbacks are replaced by an empty object and the ring's
    // reference is cleared.
    expect([Settings.callbacks, Settings.charts.graphic]).toEqual([{}, undefined]);
    // Covers the start and the release of touch, mouse and keyboard, as a listener left behind for
    // any of them could still reach the callbacks.
    for (const type of ['touchstart', 'mousedown', 'keydown', 'touchend', 'mouseup', 'keyup']) {
      fire(type, { key: ' ' });
    }
    expect(calls.startProgress).not.toHaveBeenCalled();
    expect(calls.startRegress).not.toHaveBeenCalled();
    const menu = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
    document.querySelector('.push_sdk')!.dispatchEvent(menu);
    // Here false is the wanted answer: with the widget stopped, the context menu opens as usual.
    expect(menu.defaultPrevented).toBe(false);
  });
});
