import { User } from '../../shared/models';

/** The stored "user" as a fan record, or null when what is stored is not one. */
export function storedUser(value: unknown): User | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  const text = (field: unknown) => (typeof field === 'string' ? field : undefined);
  const user: User = { id: text(record['id']), name: text(record['name']), email: text(record['email']) };
  return user.id ? user : null;
}
