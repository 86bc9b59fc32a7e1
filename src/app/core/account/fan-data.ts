import { ApiConstant } from '@app/core/api/api.constant';
import { StorageKey } from '@app/core/state/storage.constants';

/** What deleting the account does to a stored key: removed whole, only the fan's part removed, or kept. */
export type OnDeletion = 'removed' | 'fanPart' | 'kept';

/**
 * Every stored key, by what the account's deletion does to it. The fan's record goes; so do the
 * answers of the fan's own requests and the vote's reminders. What is the phone's rather than the
 * account's stays: followed pilots and race reminders work signed out, and a no to usage statistics
 * must outlive the account.
 */
export const ON_ACCOUNT_DELETION: Readonly<Record<StorageKey, OnDeletion>> = {
  user: 'removed',
  savedAnswers: 'fanPart',
  reminders: 'fanPart',
  following: 'kept',
  usageStatistics: 'kept',
  noSpoilers: 'kept',
  revealedStages: 'kept',
};

/** The stored keys of one kind, by their names in the store. */
export function keysThat(kind: OnDeletion): StorageKey[] {
  return (Object.keys(ON_ACCOUNT_DELETION) as StorageKey[]).filter(
    (key) => ON_ACCOUNT_DELETION[key] === kind,
  );
}

/** An answer kept for one of the fan's own requests (`users/...`: their votes, their e-mail). */
export function isFanAnswer(address: string, baseUrl: string = ApiConstant.baseUrl): boolean {
  return address.startsWith(`${baseUrl}users/`);
}
