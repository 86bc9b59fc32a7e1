import { isRecord, text } from '@app/core/api/body-readers';

/** The fan as the Graph answer names them; null when the answer names nobody. */
export interface GraphFan {
  id: string;
  name: string;
  email: string | null;
}

/** Reads `id`, `name` and `email` of a Graph answer; without an id nobody can be registered. */
export function readGraphFan(answer: unknown): GraphFan | null {
  if (!isRecord(answer)) return null;
  const id = text(answer['id']);
  if (!id) return null;
  return { id, name: text(answer['name']), email: text(answer['email']) || null };
}

/** The e-mail the web API already knows for the fan, or null when it knows none. */
export function knownEmail(body: unknown): string | null {
  if (!isRecord(body)) return null;
  const { status, email } = body;
  return status && typeof email === 'string' && email ? email : null;
}
