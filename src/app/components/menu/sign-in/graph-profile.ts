/** The fan as the Graph answer names them; null when the answer names nobody. */
export interface GraphFan {
  id: string;
  name: string;
  email: string | null;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** Reads `id`, `name` and `email` of a Graph answer; without an id nobody can be registered. */
export function readGraphFan(answer: unknown): GraphFan | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const record = answer as Record<string, unknown>;
  const id = text(record['id']);
  if (!id) return null;
  return { id, name: text(record['name']), email: text(record['email']) || null };
}

/** The e-mail the web API already knows for the fan, or null when it knows none. */
export function knownEmail(body: unknown): string | null {
  if (typeof body !== 'object' || body === null) return null;
  const { status, email } = body as Record<string, unknown>;
  return status && typeof email === 'string' && email ? email : null;
}
