import { STATUS_CODES } from 'node:http';
import { refuse } from './routes/refuse.mjs';
import { SECURITY_HEADERS } from './security-headers.mjs';

/** Refusals that Node's HTTP parser raises before a request exists, in the app's language. */
const CLIENT_ERRORS = {
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'A requisição demorou demais para chegar.'],
  HPE_HEADER_OVERFLOW: [431, 'Cabeçalhos grandes demais.'],
};
const MALFORMED = [400, 'Requisição malformada.'];

/** A JSON error needs no resource at all: nothing may load, nothing may frame it. */
const RAW_POLICY = "default-src 'none'; frame-ancestors 'none'";

/** The headers of a refusal that no route's hooks see. */
const REFUSAL_HEADERS = {
  'cache-control': 'no-store',
  'content-security-policy': RAW_POLICY,
  ...SECURITY_HEADERS,
};

/**
 * Fastify's `frameworkErrors`: an address that is not valid percent-encoding, refused before any
 * route or hook runs; the address is never echoed.
 */
export function answerBadUrl(error, request, reply) {
  return refuse(reply.headers(REFUSAL_HEADERS), 400, 'Endereço inválido.');
}

/**
 * Fastify's `clientErrorHandler`: a malformed request or one whose headers or body arrive too slowly
 * is answered on the socket itself, in Portuguese and with the security headers, then closed.
 */
export function answerClientError(error, socket) {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, message] = CLIENT_ERRORS[error.code] ?? MALFORMED;
  const body = JSON.stringify({ error: message });
  const headers = {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(body),
    ...REFUSAL_HEADERS,
    connection: 'close',
  };
  if (socket.writable) {
    const head = Object.entries(headers).map(([name, value]) => `${name}: ${value}\r\n`);
    socket.write(`HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${head.join('')}\r\n${body}`);
  }
  socket.destroy(error);
}
