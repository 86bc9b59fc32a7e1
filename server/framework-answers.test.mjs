/*
 * Tests refusals made before any route runs by writing raw HTTP on a TCP socket, since an ordinary
 * client would not send such requests. The server must be listening first; `rawExchange` then
 * gathers text until the connection closes, and `headerOf` and `bodyOf` cut it at the first blank
 * line. The last test needs no socket and uses `inject`.
 */
import assert from 'node:assert/strict';
import net from 'node:net';
import { test } from 'node:test';
import { serverFor } from './testing.mjs';

/** Writes `parts` to the server one after another, `gapMs` apart; the raw answer and when it came. */
function rawExchange(port, parts, gapMs = 0) {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const socket = net.connect(port, '127.0.0.1');
    let answer = '';
    let timer;
    const send = (i) => {
      if (i >= parts.length || socket.destroyed) return;
      socket.write(parts[i]);
      timer = setTimeout(() => send(i + 1), gapMs);
    };
    socket.on('connect', () => send(0));
    socket.on('data', (chunk) => (answer += chunk));
    // Without a listener a connection reset would be thrown; 'close' follows the error and still
    // resolves with what arrived.
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clearTimeout(timer);
      resolve({ answer, ms: Date.now() - started });
    });
    // Only 'close' resolves the promise, so this limit catches a connection left open; `unref`
    // keeps the timer from holding up the process.
    setTimeout(() => reject(new Error('the server never closed the connection')), 10_000).unref();
  });
}

/**
 * Gives undefined when the header is absent, hence the fallback to an empty text in the policy
 * check below.
 */
const headerOf = (answer, name) =>
  new RegExp(`^${name}: (.*)$`, 'im').exec(answer.split('\r\n\r\n')[0])?.[1]?.trim();
const bodyOf = (answer) => JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4));

test("the framework's own refusals speak Portuguese, echo nothing and carry the security headers", async (t) => {
  const app = await serverFor(t, { requestTimeout: 1000 });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address();
  // `Connection: close` has the server hang up after its answer, which `rawExchange` waits for;
  // the CONNECT does without, as `answerConnect` destroys the socket.
  const cases = [
    // [case, what the client sends, status, message]
    [
      'an address that is not valid percent-encoding',
      ['GET /api/%zz<b>.json HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n'],
      400,
      'Endereço inválido.',
    ],
    [
      'a request line that is not HTTP',
      ['GET /a b c HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n'],
      400,
      'Requisição malformada.',
    ],
    [
      'a length that is not a number',
      ['POST /api/contacts/add.json HTTP/1.1\r\nHost: x\r\nConnection: close\r\nContent-Length: abc\r\n\r\n'],
      400,
      'Requisição malformada.',
    ],
    [
      'a CONNECT, which asks for a tunnel this API is not',
      ['CONNECT 127.0.0.1:22 HTTP/1.1\r\nHost: 127.0.0.1:22\r\n\r\n'],
      405,
      'Método não permitido.',
    ],
  ];
  for (const [name, parts, status, message] of cases) {
    const { answer } = await rawExchange(port, parts);
    assert.match(answer, new RegExp(`^HTTP/1.1 ${status} `), name);
    assert.deepEqual(bodyOf(answer), { error: message }, name);
    // The quote after `Bad Request` matters: the status line of a 400 holds those words too, but
    // with no quote behind them.
    assert.doesNotMatch(answer, /%zz|<b>|Bad Request"|Client Error/, name);
    assert.equal(headerOf(answer, 'x-content-type-options'), 'nosniff', name);
    assert.equal(headerOf(answer, 'referrer-policy'), 'strict-origin-when-cross-origin', name);
    assert.match(headerOf(answer, 'content-security-policy') ?? '', /default-src 'none'/, name);
  }
});

test('a body that trickles in is cut off with a 408, like headers that do', async (t) => {
  const app = await serverFor(t, { requestTimeout: 1000 });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address();
  const head =
    'POST /api/contacts/add.json HTTP/1.1\r\nHost: x\r\nConnection: close\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n';
  // One byte every 200 ms would take 20 s to send the whole body.
  const { answer, ms } = await rawExchange(port, [head, ...'{"name":"Maria"'.split('')], 200);
  assert.match(answer, /^HTTP\/1.1 408 /);
  assert.deepEqual(bodyOf(answer), { error: 'A requisição demorou demais para chegar.' });
  assert.equal(headerOf(answer, 'referrer-policy'), 'strict-origin-when-cross-origin');
  // The 15 bytes go out 200 ms apart, the last at about 3000 ms, so the cut must come while the
  // client is still sending.
  assert.ok(ms < 3000, `closed after ${ms} ms`);
});

test('every answer of the API carries the referrer policy', async (t) => {
  const app = await serverFor(t);
  // No status is asserted: the header must be there whatever each address answers.
  for (const url of ['/api/race/status.json', '/api/nada.json', '/media/pilots/7-portrait.jpg']) {
    const response = await app.inject({ url });
    assert.equal(response.headers['referrer-policy'], 'strict-origin-when-cross-origin', url);
  }
});
