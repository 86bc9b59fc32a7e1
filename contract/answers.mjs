import { contractAjv, pathTemplate, readContract, schemaAt } from './contract.mjs';

const TYPE_NAMES = {
  string: 'um texto',
  integer: 'um número inteiro',
  number: 'um número',
  boolean: 'verdadeiro ou falso',
  array: 'uma lista',
  object: 'um registro',
  null: 'null',
};
const FORMAT_NAMES = {
  'date-time': 'data e hora ISO 8601',
  'uri-reference': 'um endereço',
  email: 'um e-mail',
};

/** A text as a violation quotes it: its start, escaped, so no control or bidi character reaches the terminal. */
function quoted(text) {
  const start = text.length > 40 ? `${text.slice(0, 40)}…` : text;
  return JSON.stringify(start).replace(
    /[\u007f-\u009f\u200e\u200f\u202a-\u202e\u2066-\u2069]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/** What a JSON value is, in the words of a violation; a text is quoted. */
export function describe(value) {
  if (value === null) return 'null';
  if (typeof value === 'string') return quoted(value);
  if (Array.isArray(value)) return 'uma lista';
  if (typeof value === 'number') return Number.isInteger(value) ? 'um número inteiro' : 'um número';
  return TYPE_NAMES[typeof value] ?? typeof value;
}

/** "/posts/3/image" as "posts[3].image"; the whole answer is "resposta". */
export function jsonPath(instancePath) {
  if (instancePath === '') return 'resposta';
  return instancePath
    .split('/')
    .slice(1)
    .map((key) => key.replace(/~1/g, '/').replace(/~0/g, '~'))
    .reduce((path, key) => (/^\d+$/.test(key) ? `${path}[${key}]` : path ? `${path}.${key}` : key), '');
}

const valueAt = (body, instancePath) =>
  instancePath
    .split('/')
    .slice(1)
    .reduce((v, key) => (v == null ? undefined : v[key.replace(/~1/g, '/').replace(/~0/g, '~')]), body);

/** What a schema error asked for, in words. */
function expected(error) {
  switch (error.keyword) {
    case 'type':
      return String(error.params.type)
        .split(',')
        .map((t) => TYPE_NAMES[t] ?? t)
        .join(' ou ');
    case 'format':
      return FORMAT_NAMES[error.params.format] ?? error.params.format;
    case 'const':
      return error.params.allowedValue === '' ? 'vazio' : JSON.stringify(error.params.allowedValue);
    case 'enum':
      return `um de ${error.params.allowedValues.map((v) => JSON.stringify(v)).join(', ')}`;
    case 'minimum':
      return `no mínimo ${error.params.limit}`;
    case 'maximum':
      return `no máximo ${error.params.limit}`;
    default:
      return error.message;
  }
}

/**
 * The schema errors of one answer as lines "posts[3].image: esperado um texto, veio null", one per
 * field: the choices of an `anyOf` are told together.
 */
export function violationLines(errors, body) {
  const byPath = new Map();
  const missing = [];
  for (const error of errors ?? []) {
    if (error.keyword === 'required') {
      const parent = error.instancePath ? `${jsonPath(error.instancePath)}.` : '';
      missing.push(`${parent}${error.params.missingProperty}: ausente (campo obrigatório)`);
      continue;
    }
    if (error.keyword === 'anyOf' || error.keyword === 'not') continue;
    const wants = byPath.get(error.instancePath) ?? [];
    const want = expected(error);
    if (!wants.includes(want)) wants.push(want);
    byPath.set(error.instancePath, wants);
  }
  // A choice whose list form failed deeper down is told there, not as "expected null" at the list.
  const paths = [...byPath].filter(([path]) => ![...byPath.keys()].some((p) => p.startsWith(`${path}/`)));
  const wrong = paths.map(
    ([path, wants]) =>
      `${jsonPath(path)}: esperado ${wants.join(' ou ')}, veio ${describe(valueAt(body, path))}`,
  );
  return [...wrong, ...missing];
}

/**
 * Checks answers against the contract: the answer documented for the request's path, method and
 * status, and its JSON Schema.
 * @param {object} [contract]
 */
export function createAnswerCheck(contract = readContract()) {
  const ajv = contractAjv(contract);
  const compiled = new Map();
  /**
   * @param {{ method?: string, path: string, status: number, body: unknown }} answer `path` after the
   *   base address, with ".json" ("posts/view/5.json")
   * @returns {string[]} the violations, none when it fits
   */
  return function check({ method = 'GET', path, status, body }) {
    const template = pathTemplate(contract, `/${path.split('?')[0]}`);
    if (template === null) return [`${path}: caminho fora do contrato`];
    const operation = contract.paths[template][method.toLowerCase()];
    if (!operation) return [`${method} ${path}: método fora do contrato`];
    if (!operation.responses[String(status)]) return [`status ${status} fora do contrato`];
    const key = `${template} ${method} ${status}`;
    if (!compiled.has(key)) {
      const response = operation.responses[String(status)];
      const schema = response.$ref
        ? schemaAt(...response.$ref.slice(2).split('/'), 'content', 'application/json', 'schema')
        : schemaAt(
            'paths',
            template,
            method.toLowerCase(),
            'responses',
            String(status),
            'content',
            'application/json',
            'schema',
          );
      compiled.set(key, ajv.compile(schema));
    }
    const validate = compiled.get(key);
    return validate(body) ? [] : violationLines(validate.errors, body);
  };
}
