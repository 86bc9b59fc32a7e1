import Ajv2020 from 'ajv/dist/2020.js';
import { readContract } from '../contract/contract.mjs';
import { cleanText } from './validate.mjs';

/**
 * The contract's request schemas as the framework's route schemas, so that fastify validates every
 * query and body against them before a handler runs.
 */

const contract = readContract();

/** The contract's schema with its `$ref`s written out: a route schema stands on its own. */
function inline(schema) {
  if (Array.isArray(schema)) return schema.map(inline);
  if (schema === null || typeof schema !== 'object') return schema;
  if (schema.$ref) {
    const { $ref, ...rest } = schema;
    const target = $ref
      .slice(2)
      .split('/')
      .reduce((node, key) => node[key.replace(/~1/g, '/').replace(/~0/g, '~')], contract);
    return inline({ ...target, ...rest });
  }
  return Object.fromEntries(Object.entries(schema).map(([key, value]) => [key, inline(value)]));
}

/**
 * A query value arrives as text: a whole number of the contract is checked as its decimal digits,
 * then by value (`x-vortana-decimal`), never coerced from "0x10", "1e1" or " 5".
 */
function asQueryText(schema) {
  if (schema.type === 'array') return { ...schema, items: asQueryText(schema.items) };
  if (schema.type !== 'integer') return schema;
  const { type, minimum, maximum, not, description, ...rest } = schema;
  return {
    ...rest,
    type: 'string',
    'x-vortana-decimal': { minimum, maximum, excluded: not?.const === undefined ? [] : [not.const] },
  };
}

/**
 * The route schema of a request of the contract: its query parameters and its JSON body.
 * @param {'get' | 'post'} method
 * @param {string} path the contract's path ("/users/bet.json")
 */
export function requestSchema(method, path) {
  const operation = contract.paths[path][method];
  const parameters = (operation.parameters ?? []).filter((p) => p.in === 'query');
  const schema = {};
  if (parameters.length > 0)
    schema.querystring = {
      type: 'object',
      properties: Object.fromEntries(parameters.map((p) => [p.name, asQueryText(inline(p.schema))])),
      required: parameters.filter((p) => p.required).map((p) => p.name),
    };
  const body = operation.requestBody?.content['application/json']?.schema;
  if (body) schema.body = inline(body);
  return schema;
}

const WHOLE = /^-?\d{1,9}$/;

/** The contract's own keywords: what plain JSON Schema cannot say of a text. */
function addKeywords(ajv) {
  ajv.addKeyword({
    keyword: 'x-vortana-text',
    type: 'string',
    // Lengths in UTF-16 units, as the form counts them; JSON Schema counts code points.
    validate: ({ minTrimmed = 1, lines = false }, value, parentSchema) =>
      cleanText(value, { lines }) &&
      value.trim().length >= minTrimmed &&
      value.length <= (parentSchema.maxLength ?? Infinity),
  });
  ajv.addKeyword({
    keyword: 'x-vortana-decimal',
    type: 'string',
    validate: ({ minimum = -Infinity, maximum = Infinity, excluded }, value) => {
      const n = Number(value);
      return WHOLE.test(value) && n >= minimum && n <= maximum && !excluded.includes(n);
    },
  });
}

/**
 * The framework's validator compiler: a query's repeated values become a list (and a list where
 * one value is meant is refused); a body is taken as sent, never coerced. Every error is kept,
 * so the refusal can name the first field in the route's own order.
 */
export function validatorCompiler() {
  const options = { strict: false, allErrors: true, removeAdditional: false, useDefaults: false };
  const query = new Ajv2020({ ...options, coerceTypes: 'array' });
  const body = new Ajv2020({ ...options, coerceTypes: false });
  for (const ajv of [query, body]) {
    addKeywords(ajv);
    ajv.addFormat('email', true);
    ajv.addFormat('uri-reference', true);
  }
  return ({ schema, httpPart }) => (httpPart === 'body' ? body : query).compile(schema);
}

/**
 * The route's refusal text for a validation error: the first of `refusals.fields` (in the order
 * the handler used to check them) that the errors concern, else `refusals.whole`.
 * @param {{ fields?: [string, string][], whole?: string }} refusals
 * @param {object[]} errors
 */
export function refusalFor(refusals, errors) {
  const concerns = (field) =>
    errors.some(
      (e) =>
        e.instancePath === `/${field}` ||
        e.instancePath.startsWith(`/${field}/`) ||
        (e.keyword === 'required' && e.params.missingProperty === field),
    );
  return (
    (refusals.fields ?? []).find(([field]) => concerns(field))?.[1] ??
    refusals.whole ??
    'Requisição inválida.'
  );
}

/**
 * A route's options for a request of the contract: its schema, and the refusal texts of its fields.
 * @param {'get' | 'post'} method
 * @param {string} path the contract's path
 * @param {{ fields?: [string, string][], whole?: string }} refusals
 * @param {object} [config] more of the route's config (its rate limit)
 */
export const contractRoute = (method, path, refusals, config = {}) => ({
  schema: requestSchema(method, path),
  config: { refusals, ...config },
});
