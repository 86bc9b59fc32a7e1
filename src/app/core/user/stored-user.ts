import { isRecord, optionalText } from '@app/core/api/body-readers';
import { User } from '@app/core/state/models';

/** The stored "user" as a fan record, or null when what is stored is not one. */
export function storedUser(value: unknown): User | null {
  if (!isRecord(value)) return null;
  const user: User = {
    id: optionalText(value['id']),
    name: optionalText(value['name']),
    email: optionalText(value['email']),
  };
  return user.id ? user : null;
}
