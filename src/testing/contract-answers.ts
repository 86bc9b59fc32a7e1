// Answers made from the web API contract's schemas, at their edges, for the readers' tests.

export type Schema = Record<string, unknown>;
export interface Contract {
  paths: Record<string, Record<string, Schema>>;
  components: { schemas: Record<string, Schema> };
}

/** The edges of an answer: everything, the least, and the longest texts. */
export type Edge = 'full' | 'least' | 'longest';

/** A long text, as the hostile content's: every reader must take it whole. */
const LONG = 10_000;

/** The schema a `$ref` points at, merged with the notes beside it. */
export function resolve(contract: Contract, schema: Schema): Schema {
  const ref = schema['$ref'];
  if (typeof ref !== 'string') return schema;
  const { $ref: _ref, ...rest } = schema;
  const target = ref
    .slice(2)
    .split('/')
    .reduce<unknown>((node, key) => (node as Record<string, unknown>)[key], contract) as Schema;
  return { ...resolve(contract, target), ...rest };
}

/** The JSON Schema of a GET's 200 answer, by its path in the contract ("/pilots.json"). */
export function answerSchema(contract: Contract, path: string): Schema {
  const ok = (contract.paths[path]['get']['responses'] as Record<string, Schema>)['200'];
  return (ok['content'] as Record<string, { schema: Schema }>)['application/json'].schema;
}

const types = (schema: Schema): string[] =>
  Array.isArray(schema['type'])
    ? (schema['type'] as string[])
    : schema['type']
      ? [schema['type'] as string]
      : [];

/** Whether a schema takes null, in its types or as a choice. */
export function takesNull(contract: Contract, schema: Schema): boolean {
  const s = resolve(contract, schema);
  return (
    types(s).includes('null') ||
    ((s['anyOf'] as Schema[] | undefined) ?? []).some((choice) => takesNull(contract, choice))
  );
}

function text(schema: Schema, edge: Edge, field: string): string {
  if (schema['format'] === 'date-time') return '2026-04-07T14:00:00-03:00';
  if (schema['format'] === 'uri-reference')
    return edge === 'longest' ? `/media/${'x'.repeat(2000)}.jpg` : '/media/x.jpg';
  if (schema['format'] === 'email') return 'fa@vortana.dev';
  if (Array.isArray(schema['enum'])) return schema['enum'][0] as string;
  const max = typeof schema['maxLength'] === 'number' ? schema['maxLength'] : LONG;
  if (edge === 'longest') return 'W'.repeat(max);
  return edge === 'least' ? '' : `${field} do contrato`;
}

/**
 * An answer to a schema at one edge: `full` gives every field, lists of two items and a field more
 * in every record; `least` only the required fields, null where allowed, empty lists and texts;
 * `longest` every field, with texts at their longest.
 */
export function answerAt(contract: Contract, schema: Schema, edge: Edge, field = 'resposta'): unknown {
  const s = resolve(contract, schema);
  if (s['const'] !== undefined) return s['const'];
  const choices = s['anyOf'] as Schema[] | undefined;
  if (choices) {
    const pick =
      edge === 'least'
        ? (choices.find((c) => takesNull(contract, c) || resolve(contract, c)['const'] !== undefined) ??
          choices[0])
        : (choices.find((c) => !takesNull(contract, c) && resolve(contract, c)['const'] === undefined) ??
          choices[0]);
    return answerAt(contract, pick, edge, field);
  }
  const kinds = types(s);
  if (edge === 'least' && kinds.includes('null')) return null;
  const kind = kinds.find((k) => k !== 'null') ?? 'object';
  switch (kind) {
    case 'object': {
      const properties = (s['properties'] as Record<string, Schema> | undefined) ?? {};
      const required = (s['required'] as string[] | undefined) ?? [];
      const names =
        edge === 'least'
          ? Object.keys(properties).filter((n) => required.includes(n))
          : Object.keys(properties);
      const record: Record<string, unknown> = Object.fromEntries(
        names.map((name) => [name, answerAt(contract, properties[name], edge, name)]),
      );
      if (edge !== 'least') record['campo_a_mais'] = { ignorado: [1, 'dois'] };
      return record;
    }
    case 'array':
      return edge === 'least' ? [] : [0, 1].map(() => answerAt(contract, s['items'] as Schema, edge, field));
    case 'string':
      return text(s, edge, field);
    case 'integer':
    case 'number':
      return edge === 'least' ? ((s['minimum'] as number | undefined) ?? 0) : 7;
    case 'boolean':
      return edge !== 'least';
    default:
      return null;
  }
}

/** The schema of a record or list among a schema's choices, as the value is one or the other. */
function shapeOf(contract: Contract, schema: Schema, value: unknown): Schema {
  const s = resolve(contract, schema);
  const choices = s['anyOf'] as Schema[] | undefined;
  if (!choices) return s;
  const wanted = Array.isArray(value) ? 'array' : 'object';
  return resolve(contract, choices.find((c) => resolve(contract, c)['type'] === wanted) ?? choices[0]);
}

/** The fields of a read record that its schema does not hold: a record type drifted from the contract. */
function undocumented(
  contract: Contract,
  schema: Schema,
  value: unknown,
  at: string,
  inMemory: string[],
): string[] {
  const s = shapeOf(contract, schema, value);
  if (Array.isArray(value))
    return value.flatMap((item, i) =>
      undocumented(contract, s['items'] as Schema, item, `${at}[${i}]`, inMemory),
    );
  if (value === null || typeof value !== 'object') return [];
  const properties = (s['properties'] as Record<string, Schema> | undefined) ?? {};
  return Object.entries(value).flatMap(([key, field]) =>
    inMemory.includes(key)
      ? []
      : properties[key]
        ? undocumented(contract, properties[key], field, `${at}.${key}`, inMemory)
        : [`${at}.${key}`],
  );
}

/** The fields of a read record left empty although the answer gave them all: a field read under another name. */
function emptied(value: unknown, at: string, inMemory: string[]): string[] {
  if (Array.isArray(value))
    return value.length === 0 ? [at] : value.flatMap((item, i) => emptied(item, `${at}[${i}]`, inMemory));
  if (value !== null && typeof value === 'object')
    return Object.entries(value).flatMap(([key, field]) =>
      inMemory.includes(key) ? [] : emptied(field, `${at}.${key}`, inMemory),
    );
  return value === '' || value === 0 || value === null || value === false ? [at] : [];
}

/** Every text of an answer longer than a screen line. */
const longTexts = (value: unknown): string[] =>
  typeof value === 'string'
    ? value.length > 1000
      ? [value]
      : []
    : value !== null && typeof value === 'object'
      ? Object.values(value).flatMap(longTexts)
      : [];

/** A reader of an answer: the contract's path, and the fields it adds in memory, never sent by the web API. */
export interface ContractReader {
  path: string;
  read: (body: unknown) => unknown;
  inMemory?: string[];
}

/**
 * What a reader makes of an answer at one edge, against the contract: the record (null when it
 * refused the answer), fields of the record that the contract lacks, fields left empty although
 * the full answer gave them, and long texts that did not come through whole.
 */
export function readAtEdge(contract: Contract, { path, read, inMemory = [] }: ContractReader, edge: Edge) {
  const schema = answerSchema(contract, path);
  const answer = answerAt(contract, schema, edge);
  const record = read(answer);
  const kept = JSON.stringify(record);
  return {
    record,
    undocumented: undocumented(contract, schema, record, 'resposta', inMemory),
    emptied: edge === 'full' ? emptied(record, 'resposta', inMemory) : [],
    cut:
      edge === 'longest'
        ? longTexts(answer)
            .filter((long) => !kept.includes(long))
            .map((long) => long.slice(0, 20))
        : [],
  };
}

export const EDGES: Edge[] = ['full', 'least', 'longest'];

/** One test a reader and edge: it reads without a throw into a record of the contract, nothing lost. */
export function itReadsEveryEdge(contract: Contract, readers: ContractReader[]): void {
  it.each(readers.flatMap((reader) => EDGES.map((edge) => ({ reader, edge, path: reader.path }))))(
    '$path at its $edge edge reads without a throw into a record of the contract',
    ({ reader, edge }) => {
      const read = readAtEdge(contract, reader, edge);
      expect(read.record).not.toBeNull();
      expect({ undocumented: read.undocumented, emptied: read.emptied, cut: read.cut }).toEqual({
        undocumented: [],
        emptied: [],
        cut: [],
      });
    },
  );
}
