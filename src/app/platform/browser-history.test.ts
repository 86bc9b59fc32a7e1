/*
 * Checks BrowserHistory against an in-memory tab, so a case can go back and forward and then read
 * the entries that are left. FakeTab holds the entries and the position, and sends popstate when a
 * move lands on one of the app's entries. A case follows the tab, sets the number of steps with
 * keep, moves through the tab and compares steps, index and presses. Moves that BrowserHistory
 * starts itself arrive on a later timer, so those cases await settled() before they look.
 */
import { BrowserHistory, HistoryPage } from './browser-history';

interface Entry {
  page: string;
  state: unknown;
}

/** A tab's history as a browser keeps it: moving to another page's entry leaves this one. */
class FakeTab extends EventTarget implements HistoryPage {
  entries: Entry[];
  index: number;
  left = false;
  closed = 0;
  readonly navigator = { userActivation: { hasBeenActive: true } };
  readonly history = {
    state: null as unknown,
    length: 0,
    // Entries ahead of the current one are dropped first, as in a browser: a push at index 1 of 4
    // entries leaves 3. No popstate is sent, because browsers send none for pushState.
    pushState: (state: unknown) => {
      this.entries.splice(this.index + 1, Infinity, { page: 'app', state: structuredClone(state) });
      this.index++;
      this.update();
    },
    // A real go() returns before the page has moved, so the move waits for a timer here too.
    go: (delta: number) => void setTimeout(() => this.traverse(this.index + delta)),
  };

  constructor(entries: Entry[] = [{ page: 'app', state: null }], index = entries.length - 1) {
    super();
    this.entries = entries;
    this.index = index;
    this.update();
  }

  close(): void {
    this.closed++;
  }

  /** The browser's back and forward buttons. */
  back(steps = 1): void {
    this.traverse(this.index - steps);
  }
  forward(): void {
    this.traverse(this.index + 1);
  }

  steps(): unknown[] {
    return this.entries.map(
      (entry) => (entry.state as Record<string, unknown> | null)?.['vortanaStep'] ?? null,
    );
  }

  private traverse(target: number): void {
    if (target < 0 || target >= this.entries.length) return;
    this.index = target;
    this.update();
    if (this.entries[target].page !== 'app') this.left = true;
    else this.dispatchEvent(new PopStateEvent('popstate', { state: this.history.state }));
  }

  private update(): void {
    this.history.state = this.entries[this.index].state;
    this.history.length = this.entries.length;
  }
}

/**
 * Timers of equal delay fire in the order they were set, so this one resolves after a go() queued
 * before it.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve));

function follow(tab = new FakeTab()) {
  const history = new BrowserHistory(tab);
  const presses = vi.fn();
  history.follow(presses);
  return { tab, history, presses };
}

describe('BrowserHistory', () => {
  it('keeps one entry per step, and each entry the fan goes back is one press', async () => {
    const { tab, history, presses } = follow();
    history.keep(4);
    expect([tab.steps(), tab.index]).toEqual([[null, 1, 2, 3, 4], 4]);

    tab.back();
    expect(presses).toHaveBeenCalledTimes(1);
    history.keep(3);
    // Going from entry 3 to entry 1 is a single popstate but counts as two presses, taking the
    // total from 1 to 3. The keep(1) that follows already matches the position, so nothing moves.
    tab.back(2);
    expect(presses).toHaveBeenCalledTimes(3);
    history.keep(1);
    await settled();
    expect(tab.index).toBe(1);
  });

  it('takes a step the app closed by itself out of the history, without a press', async () => {
    const { tab, history, presses } = follow();
    history.keep(3);
    history.keep(2);
    await settled();
    expect(tab.index).toBe(2);
    expect(presses).not.toHaveBeenCalled();
  });

  it('puts the entry back after a press that leaves the steps as they were (the first tab)', () => {
    const { tab, history, presses } = follow();
    history.keep(1);
    tab.back();
    expect([presses.mock.calls.length, tab.index]).toEqual([1, 0]);
    history.keep(1);
    expect([tab.steps(), tab.index]).toEqual([[null, 1], 1]);
  });

  it('brings nothing back on forward', async () => {
    const { tab, history, presses } = follow();
    history.keep(2);
    tab.back();
    history.keep(1);
    // Step 2 arrives while only 1 is wanted, so BrowserHistory goes back one by itself, and that
    // arrival adds no press.
    tab.forward();
    await settled();
    expect([tab.index, presses.mock.calls.length]).toEqual([1, 1]);
  });

  it('adds no entry before the fan has touched the page, which the browser would skip', () => {
    const tab = new FakeTab();
    tab.navigator.userActivation.hasBeenActive = false;
    const { history } = follow(tab);
    history.keep(2);
    expect(tab.entries).toHaveLength(1);

    tab.navigator.userActivation.hasBeenActive = true;
    // The two wanted steps were remembered, and the click is what lets them be pushed.
    tab.dispatchEvent(new Event('click'));
    expect(tab.steps()).toEqual([null, 1, 2]);
  });

  it('after a reload deep inside, adds its steps above the earlier entries and leaves past them all', async () => {
    const before = { page: 'elsewhere', state: null };
    const earlier = [0, 1, 2, 3].map((step) => ({ page: 'app', state: step ? { vortanaStep: step } : null }));
    // Index 4 is the entry with step 3, so counting starts from a base of 3 and the first push
    // carries step 4.
    const tab = new FakeTab([before, ...earlier, { page: 'app', state: { vortanaStep: 4 } }], 4);
    const { history, presses } = follow(tab);
    history.keep(1);
    // The reloaded page sat on entry 3; the earlier page's forward entry gave way to the app's new one.
    expect([tab.steps(), tab.index]).toEqual([[null, null, 1, 2, 3, 4], 5]);

    tab.back();
    expect(presses).toHaveBeenCalledTimes(1);
    history.keep(2);
    // Base 3 plus two steps puts 5 app entries behind the current one. The tab holds 7, so it goes
    // back 6, from index 6 to 0, which is not the app's page and sends no popstate.
    history.leave();
    await settled();
    expect([tab.left, presses.mock.calls.length]).toEqual([true, 1]);
  });

  it.each([
    ['goes back past all of its entries to the page before', true, { left: true, closed: 0 }],
    ['closes the window when nothing comes before the app', false, { left: false, closed: 1 }],
  ])('on leaving, %s', async (_case, pageBefore, expected) => {
    const app = { page: 'app', state: null };
    const tab = new FakeTab(pageBefore ? [{ page: 'elsewhere', state: null }, app] : [app]);
    const { history } = follow(tab);
    history.keep(2);
    // With a page before, the tab's 4 entries exceed the app's 3 and it goes back 3. Without one,
    // 3 do not exceed 3, so the window is closed.
    history.leave();
    await settled();
    expect({ left: tab.left, closed: tab.closed }).toEqual(expected);
  });
});
