import type { PushCallbacks, PushCore } from '../push.types';
import type { PushSettings, Ring } from './push-settings';
import {
  brightnessOpacity,
  clampPercent,
  filledValue,
  progressPercent,
  pulseKey,
  regressPercent,
} from './push-steps';

/** What the core takes from the page; the bundle's entry hands it the real ones. */
export interface CoreDeps {
  document: Document;
  /** The device clock, in milliseconds. */
  now(): number;
  /** Runs a step at the next animation frame. */
  frame(step: () => void): void;
  makeRing(canvas: HTMLCanvasElement, settings: PushSettings): Ring;
}

const HOLD_KEYS = new Set([' ', 'Enter']);

/** The widget core over one settings record. */
export function createPushCore(Settings: PushSettings, deps: CoreDeps): PushCore {
  let pressed = false;
  /** The current press has filled the ring. */
  let filled = false;
  let container: HTMLElement;
  let brightness: HTMLElement;
  let canvas: HTMLCanvasElement;
  let shownPercent = -1;
  // Every listener of this start goes at once when the host stops the widget.
  const listening = new AbortController();
  const { signal } = listening;

  // Calls a callback only when the host gave it.
  const Callbacks: Required<PushCallbacks> = {
    imagesLoaded: () => Settings.callbacks.imagesLoaded?.(),
    startProgress: () => Settings.callbacks.startProgress?.(),
    endProgress: () => Settings.callbacks.endProgress?.(),
    startRegress: () => Settings.callbacks.startRegress?.(),
    endRegress: () => Settings.callbacks.endRegress?.(),
    currentProgress: (percent) => Settings.callbacks.currentProgress?.(percent),
  };

  function press(): void {
    pressed = true;
    filled = false;
    Callbacks.startProgress();
    container.classList.add('push_button-pressed');
    Settings.push.touch.start = deps.now();
    Settings.push.touch.running = true;
    progress();
  }

  function progress(): void {
    const { touch, time, percent } = Settings.push;
    if (!touch.running) return;
    const held = deps.now() - touch.start;
    percent.current = progressPercent(held, time.progress);
    redraw();
    if (held < time.progress) deps.frame(progress);
    else {
      filled = true;
      Callbacks.endProgress();
    }
  }

  function release(): void {
    if (!pressed) return;
    pressed = false;
    Callbacks.startRegress();
    container.classList.remove('push_button-pressed');
    Settings.push.touch.start = deps.now();
    Settings.push.touch.running = false;
    regress();
  }

  function regress(): void {
    const { touch, time, percent } = Settings.push;
    if (touch.running) return;
    percent.current = regressPercent(percent.current, time.regress);
    redraw();
    if (deps.now() - touch.start < time.regress) deps.frame(regress);
    else Callbacks.endRegress();
  }

  function redraw(): void {
    const { push, charts } = Settings;
    push.percent.current = clampPercent(push.percent.current);
    const filled = filledValue(push.percent.current, push.valueToFill);
    if (filled > push.valueToFill) return;
    const dataset = charts.data.datasets[0];
    dataset.data[1] = filled;
    dataset.data[2] = push.valueToFill - filled;
    pulseAndGlow();
    const colour = push.colors[push.percent.pulse];
    dataset.backgroundColor[1] = colour;
    dataset.hoverBackgroundColor[1] = colour;
    charts.graphic?.update('none');
  }

  function pulseAndGlow(): void {
    const { percent } = Settings.push;
    percent.pulse = pulseKey(percent.current);
    brightness.style.opacity = String(brightnessOpacity(percent.current));
    const whole = Math.floor(percent.current);
    // Screen readers hear the fill; the attribute changes only when the whole percent does.
    if (whole !== shownPercent) {
      shownPercent = whole;
      canvas.setAttribute('aria-valuenow', String(whole));
    }
    Callbacks.currentProgress(whole);
  }

  function listen(click: HTMLElement): void {
    container.addEventListener(
      'contextmenu',
      (event) => {
        event.preventDefault();
        event.stopPropagation();
      },
      { signal },
    );
    // Cancelling the touch keeps the browser from sending a mouse press of its own after it.
    click.addEventListener(
      'touchstart',
      (event) => {
        event.preventDefault();
        press();
      },
      { passive: false, signal },
    );
    click.addEventListener(
      'mousedown',
      (event) => {
        if (event.button === 0) press();
      },
      { signal },
    );
    for (const type of ['touchend', 'touchcancel', 'mouseup']) {
      click.addEventListener(type, release, { signal });
    }
    // Leaving the button gives a press up; once the ring is full the confirmation moves the button away
    // from under the pointer, or an overlay takes the focus, and neither is the fan letting go.
    for (const type of ['mouseleave', 'blur']) {
      click.addEventListener(
        type,
        () => {
          if (!filled) release();
        },
        { signal },
      );
    }
    // Holding Space or Enter on the focused button works like a finger.
    click.addEventListener(
      'keydown',
      (event) => {
        if (!HOLD_KEYS.has(event.key)) return;
        event.preventDefault();
        if (!event.repeat && !pressed) press();
      },
      { signal },
    );
    click.addEventListener(
      'keyup',
      (event) => {
        if (!HOLD_KEYS.has(event.key)) return;
        event.preventDefault();
        release();
      },
      { signal },
    );
  }

  return {
    start(callbacks) {
      Settings.callbacks = callbacks;
      const find = <T extends HTMLElement>(mark: string) => deps.document.querySelector(`.${mark}`) as T;
      container = find('push_sdk');
      brightness = find('push_brightness');
      canvas = find<HTMLCanvasElement>('push_canvas');
      listen(find('push_click'));
      Settings.charts.graphic = deps.makeRing(canvas, Settings);
    },
    stop() {
      listening.abort();
      Settings.push.touch.running = false;
      Settings.callbacks = {};
      Settings.charts.graphic?.destroy();
      Settings.charts.graphic = undefined;
    },
  };
}
