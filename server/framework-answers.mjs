import { STATUS_CODES } from 'node:http';
import { refuse } from './routes/refuse.mjs';

/** Refusals that Node's HTTP parser raises before a request exists, in the app's language. */
const CLIENT_ERRORS = {
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'A requisição demorou demais para chegar.'],
  HPE_HEADER_OVERFLOW: [431, 'Cabeçalhos grandes demais.'],
};
const MALFORMED = [400, 'Requisição malformada.'];

/** A JSON error needs no resource at all: nothing may load, nothing may frame it. */
const RAW_POLICY = "default-src 'none'; frame-ancestors 'none'";

/**
 * The headers of a refusal that no route's hooks see, so the security headers plugin never runs for
 * it: written here, the same two as the plugin's (see buildServer).
 */
const REFUSAL_HEADERS = {
  'cache-control': 'no-store',
  'content-security-policy': RAW_POLICY,
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'strict-origin-when-cross-origin',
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
  answerOnSocket(socket, status, message);
  socket.destroy(error);
}

/**
 * The server's `connect` event: a CONNECT asks for a tunnel, which Node hands over before any route;
 * it is answered as a method this API does not take, then its connection closed.
 */
export function answerConnect(request, socket) {
  answerOnSocket(socket, 405, 'Método não permitido.', { allow: 'GET, HEAD, POST, OPTIONS' });
  socket.destroy();
}

/** A JSON refusal written on the socket itself, with the security headers; the connection closes. */
function answerOnSocket(socket, status, message, more = {}) {
  if (!socket.writable) return;
  const body = JSON.stringify({ error: message });
  const headers = {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(body),
    ...REFUSAL_HEADERS,
    ...more,
    connection: 'close',
  };
  const head = Object.entries(headers).map(([name, value]) => `${name}: ${value}\r\n`);
  socket.write(`HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${head.join('')}\r\n${body}`);
}
