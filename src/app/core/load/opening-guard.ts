/**
 * One opening at a time: a call while an earlier one is still on its way settles null and runs
 * nothing. Until a dialog covers the page, a second tap on what opened it would open a second one.
 */
export class OpeningGuard {
  private opening = false;

  async run<T>(open: () => Promise<T>): Promise<T | null> {
    if (this.opening) return null;
    this.opening = true;
    try {
      return await open();
    } finally {
      this.opening = false;
    }
  }
}
