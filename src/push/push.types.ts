/** What the press-and-hold widget tells its host; every member is optional. */
export interface PushCallbacks {
  /** The widget's images have loaded (once per run of the app). */
  imagesLoaded?: () => void;
  /** A press has begun. */
  startProgress?: () => void;
  /** The ring has filled: the button was held long enough. */
  endProgress?: () => void;
  /** A release that follows a press. */
  startRegress?: () => void;
  /** The drop of the ring after a release has ended. */
  endRegress?: () => void;
  /** The fill after each redraw, in whole percent. */
  currentProgress?: (percent: number) => void;
}

/** What the host hands to `Push.start`. */
export interface PushStartRecord {
  /** Id of the element that will hold the widget. */
  elementId: string;
  callbacks?: PushCallbacks;
  /** Prefix of the widget's file locations; "./" when absent. */
  pathToApp?: string;
}

/** The widget core, present once its bundle has loaded. */
export interface PushCore {
  start(callbacks: PushCallbacks): void;
  /** Removes every listener of the start and lets go of the ring and the callbacks. */
  stop(): void;
}

/** The process-wide builder the app installs at start-up. */
export interface PushBuilder {
  /** Builds the widget into the element; null when no element has that id. */
  start(record: PushStartRecord): true | null;
  /** The host of that start is gone: the core lets go of it. Nothing for a start since replaced. */
  stop(record: PushStartRecord): void;
  /** The core, set anew each time its bundle loads. */
  app?: PushCore;
}

declare global {
  interface Window {
    Push?: PushBuilder;
  }
}
