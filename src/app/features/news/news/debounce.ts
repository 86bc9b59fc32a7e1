/** Acts on the last value pushed once `ms` have passed without another push. */
export class Debounce<T> {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly ms: number,
    private readonly act: (value: T) => void,
  ) {}

  push(value: T): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.act(value);
    }, this.ms);
  }

  /** Drops a value still waiting; the screen calls it when the text is cleared or the screen goes. */
  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

/** How long the search text must rest before it is searched for. */
export const SEARCH_DEBOUNCE_MS = 500;
