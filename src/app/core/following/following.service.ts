import { Injectable, inject } from '@angular/core';
import { PilotId } from '@app/core/state/models';
import { SafeService } from '@app/core/state/safe.service';
import { StorageConstants } from '@app/core/state/storage.constants';
import { KEY_VALUE_STORE } from '@app/platform/key-value-store';

/** The followed pilots: the shared state's `following`, stored whole under "following". */
@Injectable({ providedIn: 'root' })
export class FollowingService {
  private readonly safe = inject(SafeService);
  private readonly store = inject(KEY_VALUE_STORE);
  readonly following = this.safe.following.asReadonly();
  /** Counts the changes, so a read that was under way during one cannot undo it. */
  private changes = 0;

  /** Reads the stored list; a list becomes the shared one, anything else is removed. Resolves with the stored list, or null. */
  async load(): Promise<PilotId[] | null> {
    const changesBefore = this.changes;
    const { value } = await this.store.get({ key: StorageConstants.following });
    if (Array.isArray(value)) {
      // Ids keep the type the web API gave them, so strict comparison still holds after a restart.
      const ids = value.filter((id): id is PilotId => typeof id === 'number' || typeof id === 'string');
      // A follow or unfollow made while the store was read is newer than what was read, and is stored.
      if (this.changes === changesBefore) this.safe.following.set(ids);
      return ids;
    }
    // The store reads an unreadable text as null too: removing a key that is not there changes nothing.
    await this.store.remove({ key: StorageConstants.following }).catch(() => undefined);
    return null;
  }

  isFollowing(id: PilotId): boolean {
    return this.safe.following().includes(id);
  }

  /** Appends the pilot and stores the whole list, without waiting for the write. */
  follow(id: PilotId): void {
    if (this.isFollowing(id)) return;
    this.safe.following.update((ids) => [...ids, id]);
    this.save();
  }

  /** Removes the pilot; the others keep their order. */
  unfollow(id: PilotId): void {
    this.safe.following.update((ids) => ids.filter((followed) => followed !== id));
    this.save();
  }

  private save(): void {
    this.changes += 1;
    void this.store
      .set({ key: StorageConstants.following, value: this.safe.following() })
      .catch(() => undefined);
  }
}
