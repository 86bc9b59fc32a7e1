import { isRecord, optionalText } from '@app/core/api/body-readers';
import { StorageConstants } from '@app/core/state/storage.constants';
import { User } from '@app/core/state/models';
import { KeyValueStorePort } from '@app/platform/key-value-store';

/** The stored "user" as a fan record; signed in means both the id and the e-mail are known. */
export function storedUser(value: unknown): User | null {
  if (!isRecord(value)) return null;
  const user: User = {
    id: optionalText(value['id']),
    name: optionalText(value['name']),
    email: optionalText(value['email']),
  };
  return user.id && user.email ? user : null;
}

/** Reads the stored fan; a stored record that is not a signed-in fan counts as nobody and is removed. */
export async function loadStoredUser(store: KeyValueStorePort): Promise<User | null> {
  const { value } = await store.get({ key: StorageConstants.user });
  const user = storedUser(value);
  if (!user && value !== null && value !== undefined) await store.remove({ key: StorageConstants.user });
  return user;
}
