import { Injectable, inject } from '@angular/core';
import { SafeService } from '@app/core/state/safe.service';
import { StorageConstants } from '@app/core/state/storage.constants';
import { KEY_VALUE_STORE } from '@app/platform/key-value-store';
import { SavedAnswer, SavedShelf, findAnswer, putAnswer, readShelf } from './saved-shelf';

/**
 * The last good answer of each content request, kept in the phone's store under one key so that
 * a request's address is only ever data, never a place to write. Read once, written behind.
 */
@Injectable({ providedIn: 'root' })
export class SavedAnswersService {
  private readonly safe = inject(SafeService);
  // A test bed without a store keeps nothing.
  private readonly store = inject(KEY_VALUE_STORE, { optional: true });
  private shelf: Promise<SavedShelf> | null = null;
  private writing: Promise<void> | null = null;
  private dirty = false;

  /** Whether answers can be kept at all: a test bed may have no store. */
  get keeps(): boolean {
    return this.store !== null;
  }

  /** The answer kept for this address, or null; an unreadable store counts as empty. */
  async find(address: string): Promise<SavedAnswer | null> {
    const answer = findAnswer(await this.read(), address);
    // A copy: screens annotate what they are given, and that must not change what is kept.
    return answer && structuredClone(answer);
  }

  /** Keeps `body` as the last good answer of `address`, stamped with the app clock. */
  save(address: string, body: unknown): void {
    const savedAt = this.safe.now();
    // Before the clock has started there is no time to show beside the answer, so none is kept.
    if (!this.store || !(savedAt > 0)) return;
    // Chained on the shelf itself, so answers arriving together never undo each other.
    // Copied now: the screens annotate the records read from it (points, marks) in place.
    const kept = structuredClone(body);
    this.shelf = this.read().then((shelf) => putAnswer(shelf, { address, savedAt, body: kept }));
    this.writeBehind();
  }

  /** Drops every kept answer whose address `belongs` says, and writes the shelf behind. */
  async forget(belongs: (address: string) => boolean): Promise<void> {
    if (!this.store) return;
    this.shelf = this.read().then((shelf) => ({
      answers: shelf.answers.filter((answer) => !belongs(answer.address)),
    }));
    this.writeBehind();
    await this.writing;
  }

  private read(): Promise<SavedShelf> {
    if (!this.store) return Promise.resolve(readShelf(null));
    this.shelf ??= this.store.get({ key: StorageConstants.savedAnswers }).then(
      ({ value }) => {
        const shelf = readShelf(value);
        // What was dropped in reading (a corrupt entry, a shelf over the cap) goes from the store too.
        if (value !== null && JSON.stringify(value) !== JSON.stringify(shelf)) this.writeBehind();
        return shelf;
      },
      () => readShelf(null),
    );
    return this.shelf;
  }

  /** One write at a time; answers that arrive meanwhile go out together in the next one. */
  private writeBehind(): void {
    this.dirty = true;
    if (this.writing) return;
    this.writing = (async () => {
      while (this.dirty) {
        this.dirty = false;
        const value = await this.read();
        // A full or refusing store only loses the keeping; the screens carry on.
        await this.store?.set({ key: StorageConstants.savedAnswers, value }).catch(() => undefined);
      }
      this.writing = null;
    })();
  }
}
