import { createAnswerCheck } from '../../contract/answers.mjs';
import { walkReads, walkWrites } from '../../contract/walk.mjs';

/** How long each request may take, as the app's own limit. */
export const REQUEST_TIMEOUT_MS = 15_000;
/** What the contact form's preflight asks for: its JSON body and its idempotency key. */
const PREFLIGHT_HEADERS = ['content-type', 'idempotency-key'];

const count = (n, one, many, none) => (n === 0 ? none : `${n} ${n === 1 ? one : many}`);
const size = (bytes) => (bytes < 1024 ? `${bytes} B` : `${(bytes / 1024).toFixed(1)} KB`);
const WIDTHS = [52, 6, 8, 9];
/** A table line: the request's cell padded to `width`, the others to their own widths. */
const cells = (width, ...texts) =>
  texts.map((text, i) => String(text).padEnd(i === 0 ? width : (WIDTHS[i] ?? 0))).join(' ');

/** One line of the table: request, status, time, size and the outcome; the request padded to `width`. */
function rowLine(row, width = WIDTHS[0]) {
  const outcome = row.problem ?? count(row.violations.length, 'violação', 'violações', 'ok');
  return cells(
    width,
    row.request,
    row.status ?? '—',
    row.ms === undefined ? '—' : `${row.ms} ms`,
    row.bytes === undefined ? '—' : size(row.bytes),
    outcome,
  );
}

/** Whether a CORS header list names an item ("GET, POST" holds "post"). */
const names = (list, item) =>
  (list ?? '')
    .split(',')
    .map((part) => part.trim().toLowerCase())
    .some((part) => part === item || part === '*');

/**
 * Walks the API at `base` as the app does and checks each answer against the contract.
 * @param {{ base: string, origins?: string[], writes?: { facebookId: string, email: string, contact: boolean },
 *   timeoutMs?: number, log?: (line: string) => void }} options
 * @returns {Promise<{ rows: object[], violations: number, unanswered: number, ms: number, exitCode: number }>}
 */
export async function checkApi({
  base,
  origins = [],
  writes,
  timeoutMs = REQUEST_TIMEOUT_MS,
  log = console.log,
}) {
  const check = createAnswerCheck();
  const rows = [];
  const started = performance.now();
  const origin = origins[0];

  /** One request: its row in the table, and the parsed body for the walk's next steps. */
  async function ask({ path, method = 'GET', body, headers = {}, label, cors = origin }) {
    const row = { request: label ?? `${method} ${path}`, violations: [] };
    rows.push(row);
    const t0 = performance.now();
    let parsed;
    try {
      const response = await fetch(new URL(path, base), {
        method,
        headers: {
          accept: 'application/json',
          ...(cors ? { origin: cors } : {}),
          ...(body === undefined ? {} : { 'content-type': 'application/json' }),
          ...headers,
        },
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: AbortSignal.timeout(timeoutMs),
      });
      const text = await response.text();
      row.status = response.status;
      row.ms = Math.round(performance.now() - t0);
      row.bytes = Buffer.byteLength(text);
      row.headers = response.headers;
      if (method !== 'OPTIONS') {
        try {
          parsed = JSON.parse(text);
        } catch {
          row.violations.push(
            `resposta: esperado JSON, veio ${text.trim() === '' ? 'um corpo vazio' : 'outro formato'}`,
          );
        }
        if (parsed !== undefined)
          row.violations.push(...check({ method, path, status: response.status, body: parsed }));
      }
      const allowed = response.headers.get('access-control-allow-origin');
      if (cors && allowed !== cors && allowed !== '*')
        row.violations.push(
          `Access-Control-Allow-Origin: esperado ${cors}, veio ${allowed === null ? 'nenhum' : JSON.stringify(allowed)}`,
        );
    } catch (error) {
      row.ms = Math.round(performance.now() - t0);
      row.problem =
        error.name === 'TimeoutError'
          ? `sem resposta em ${timeoutMs / 1000} s`
          : `sem conexão (${error.cause?.code ?? error.message})`;
    }
    log(`[${String(rows.length).padStart(2)}] ${rowLine(row)}`);
    return { status: row.status, body: parsed, row };
  }

  /** The contact form's preflight from a phone's web view, and a read with its Origin. */
  async function corsOf(from) {
    const { row } = await ask({
      path: 'contacts/add.json',
      method: 'OPTIONS',
      label: `OPTIONS contacts/add.json (${from})`,
      cors: from,
      headers: {
        'access-control-request-method': 'POST',
        'access-control-request-headers': PREFLIGHT_HEADERS.join(', '),
      },
    });
    if (row.status === undefined) return;
    if (row.status < 200 || row.status > 299)
      row.violations.push(`pré-verificação: esperado status 2xx, veio ${row.status}`);
    if (!names(row.headers.get('access-control-allow-methods'), 'post'))
      row.violations.push(
        'Access-Control-Allow-Methods: esperado POST, veio ' +
          describeHeader(row.headers.get('access-control-allow-methods')),
      );
    for (const header of PREFLIGHT_HEADERS)
      if (!names(row.headers.get('access-control-allow-headers'), header))
        row.violations.push(
          `Access-Control-Allow-Headers: esperado ${header}, veio ${describeHeader(row.headers.get('access-control-allow-headers'))}`,
        );
    if (from !== origin)
      await ask({ path: 'race/status.json', label: `GET race/status.json (${from})`, cors: from });
  }

  log(`check-api: ${base} (${timeoutMs / 1000} s por requisição)`);
  for (const from of origins) await corsOf(from);
  const { skipped } = await walkReads(ask);
  if (writes) await walkWrites(ask, writes);

  const ms = Math.round(performance.now() - started);
  const violations = rows.reduce((n, row) => n + row.violations.length, 0);
  const unanswered = rows.filter((row) => row.problem).length;
  log('');
  // The table's first column as wide as its longest request, so its columns line up.
  const width = Math.max(WIDTHS[0], ...rows.map((row) => row.request.length));
  log(cells(width, 'Requisição', 'Status', 'Tempo', 'Tamanho', 'Resultado'));
  for (const row of rows) {
    log(rowLine(row, width));
    for (const line of row.violations) log(`    ${line}`);
  }
  for (const step of skipped) log(`pulada: ${step}`);
  log('');
  log(
    [
      count(rows.length, 'requisição', 'requisições', 'nenhuma requisição'),
      count(violations, 'violação', 'violações', '0 violações'),
      `${unanswered} sem resposta`,
      `${skipped.length} ${skipped.length === 1 ? 'pulada' : 'puladas'}`,
    ].join(', ') + `, em ${(ms / 1000).toFixed(1)} s.`,
  );
  return { rows, violations, unanswered, skipped, ms, exitCode: violations + unanswered > 0 ? 1 : 0 };
}

const describeHeader = (value) => (value === null ? 'nenhum' : JSON.stringify(value));
