import { setTimeout as sleep } from 'node:timers/promises';

const NOT_JSON = '<!doctype html><html><body>Serviço indisponível</body></html>';

/** The catalog path of an API address: "/api/posts/view/5.json?x=1" gives "posts/view/5". */
export function catalogPath(url) {
  const path = url.split('?')[0];
  return path.startsWith('/api/') ? path.slice('/api/'.length).replace(/\.json$/, '') : null;
}

/** Applies the faults switched on for tests to the API's requests. */
export function faultHook(app, { faults }) {
  app.addHook('onRequest', async (request, reply) => {
    const path = catalogPath(request.url);
    const fault = path === null ? null : faults.take(path);
    if (!fault) return;
    if (fault.kind === 'delay') return sleep(fault.delayMs);
    if (fault.kind === '500') return reply.code(500).send({ error: 'Falha simulada.' });
    if (fault.kind === 'wrong-shape' || fault.kind.startsWith('lost-answer')) {
      request.fault = fault.kind;
      return;
    }
    if (fault.kind === 'not-json')
      return reply.code(200).type('application/json; charset=utf-8').send(NOT_JSON);
    // A dropped connection: no answer at all.
    reply.hijack();
    request.raw.socket.destroy();
  });
  app.addHook('onSend', async (request, reply, payload) => {
    // The request has done its work (a vote is stored); only its answer is lost on the way.
    if (request.fault === 'lost-answer') {
      reply.hijack();
      // A cut after the first bytes: a browser retries a request whose socket closed before any.
      request.raw.socket.end(
        'HTTP/1.1 200 OK\r\ncontent-type: application/json\r\ncontent-length: 64\r\n\r\n{',
      );
      return payload;
    }
    // Closed before any byte of the answer: a browser sends the request again on its own (on a
    // kept-alive connection), and the repeat meets what the first did (a vote stored: 409).
    if (request.fault === 'lost-answer-empty') {
      reply.hijack();
      request.raw.socket.destroy();
      return payload;
    }
    return request.fault === 'wrong-shape' && typeof payload === 'string' ? reshaped(payload) : payload;
  });
}

/** The real answer in the other shape: a list becomes its first record, a record a list holding it. */
export function reshaped(payload) {
  let body;
  try {
    body = JSON.parse(payload);
  } catch {
    return payload;
  }
  return JSON.stringify(Array.isArray(body) ? (body[0] ?? {}) : [body]);
}
