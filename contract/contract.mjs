import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import Ajv2020 from 'ajv/dist/2020.js';
import addFormats from 'ajv-formats';

export const CONTRACT_PATH = fileURLToPath(new URL('./openapi.json', import.meta.url));

/** The contract as a plain object. */
export function readContract() {
  return JSON.parse(readFileSync(CONTRACT_PATH, 'utf8'));
}

const CONTRACT_ID = 'vortana-contract';
const pointer = (...keys) =>
  keys.map((key) => String(key).replace(/~/g, '~0').replace(/\//g, '~1')).join('/');

/** A JSON Schema validator that knows the contract's components, so schemas may point into it. */
export function contractAjv(contract = readContract()) {
  // The document is more than a schema (paths, servers...): those keywords are not schema keywords.
  const ajv = new Ajv2020({ strict: false, allErrors: true });
  addFormats(ajv);
  ajv.addSchema({ ...contract, $id: CONTRACT_ID });
  return ajv;
}

/** A schema that stands for one of the contract's schemas, by its path in the document. */
export const schemaAt = (...keys) => ({ $ref: `${CONTRACT_ID}#/${pointer(...keys)}` });

/** The contract's path template that an address path matches ("/posts/view/5.json" gives "/posts/view/{id}.json"). */
export function pathTemplate(contract, path) {
  return (
    Object.keys(contract.paths).find((template) =>
      new RegExp(`^${template.replace(/[.]/g, '\\.').replace(/\{[^}]+\}/g, '[^/]+')}$`).test(path),
    ) ?? null
  );
}
