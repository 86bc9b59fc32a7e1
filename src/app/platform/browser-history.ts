/** What the browser's history needs of the page; a test passes a fake. */
export interface HistoryPage {
  readonly history: Pick<History, 'state' | 'length' | 'pushState' | 'go'>;
  readonly navigator: { readonly userActivation?: { readonly hasBeenActive: boolean } };
  addEventListener(type: string, listener: (event: Event) => void, options?: AddEventListenerOptions): void;
  removeEventListener(type: string, listener: (event: Event) => void, options?: EventListenerOptions): void;
  close(): void;
}

// The entry's position among the app's entries since the page was first opened in this tab.
const STEP = 'vortanaStep';
const ACTIVATIONS = ['click', 'keyup'] as const;

/**
 * Keeps as many of the app's own entries in the browser's history as the app has back steps, so that
 * the browser's back (and an installed web app's back gesture) is one press of the back button.
 */
export class BrowserHistory {
  /** Entries left from before a reload: they belong to an earlier page, so the app never goes back into them. */
  private base = 0;
  /** The entry the page is on, counted from `base`. */
  private current = 0;
  private wanted = 0;
  /** A move of the app's own through the history, whose arrival is not a press. */
  private travelling = false;
  private back: (() => void) | null = null;
  private readonly popped = (event: Event) => this.arrived(stepOf((event as PopStateEvent).state));
  private readonly activated = () => {
    if (!this.hasBeenActive()) return;
    this.stopWaitingForActivation();
    this.settle();
  };

  constructor(private readonly page: HistoryPage) {}

  /** Starts taking the browser's back: each step back calls `back`, once per entry. */
  follow(back: () => void): void {
    if (this.back) this.unfollow();
    this.back = back;
    this.base = stepOf(this.page.history.state);
    this.current = 0;
    this.travelling = false;
    this.page.addEventListener('popstate', this.popped);
    if (!this.hasBeenActive())
      for (const type of ACTIVATIONS) this.page.addEventListener(type, this.activated, { capture: true });
    this.settle();
  }

  unfollow(): void {
    this.back = null;
    this.page.removeEventListener('popstate', this.popped);
    this.stopWaitingForActivation();
  }

  /** The number of back steps the app has now; the history follows as soon as it can. */
  keep(steps: number): void {
    this.wanted = Math.max(0, Math.floor(steps));
    this.settle();
  }

  /** Goes back past every entry of the app; with nothing before it, closes the window where allowed. */
  leave(): void {
    const behind = this.base + this.current;
    if (this.page.history.length > behind + 1) this.page.history.go(-(behind + 1));
    else this.page.close();
  }

  private arrived(step: number): void {
    // Never more presses than the app has entries: an entry of someone else's counts as the first.
    const back = Math.min(this.current, this.base + this.current - step);
    this.current = Math.max(0, step - this.base);
    if (this.travelling) {
      this.travelling = false;
      this.settle();
      return;
    }
    if (back > 0 && this.back) {
      // The app keeps its steps again once it has run the presses.
      for (let press = 0; press < back; press++) this.back();
      return;
    }
    // Forward: the screens that were closed do not come back.
    this.settle();
  }

  private settle(): void {
    if (!this.back || this.travelling) return;
    // Chromium skips on back the entries a page adds before the fan has touched it.
    const wanted = this.hasBeenActive() ? this.wanted : Math.min(this.wanted, this.current);
    if (wanted > this.current) {
      while (this.current < wanted) this.page.history.pushState({ [STEP]: this.base + ++this.current }, '');
    } else if (wanted < this.current) {
      this.travelling = true;
      this.page.history.go(wanted - this.current);
    }
  }

  private hasBeenActive(): boolean {
    return this.page.navigator.userActivation?.hasBeenActive ?? true;
  }

  private stopWaitingForActivation(): void {
    for (const type of ACTIVATIONS) this.page.removeEventListener(type, this.activated, { capture: true });
  }
}

function stepOf(state: unknown): number {
  const step = (state as Record<string, unknown> | null)?.[STEP];
  return typeof step === 'number' && Number.isInteger(step) && step >= 0 ? step : 0;
}
