/*
 * Posts contact messages and then reads the stored ones back through /__admin/records, so each
 * rule is checked both in the answer and in what was kept. The first half covers which fields are
 * accepted, the second how an Idempotency-Key keeps a repeated message from being stored twice.
 * Each test has its own server, which is why the counts of messages can be exact.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { call, serverFor } from './testing.mjs';

/**
 * The valid message the tests start from. They spread it into a new object and change what they
 * need, so a refusal can be put down to that one change.
 */
const GOOD = {
  name: 'Maria Conceição',
  email: 'maria@exemplo.com.br',
  subject: 'Ingressos para Londrina',
  sector: 'Dúvida sobre ingressos',
  phone: '(43) 9 8765-4321',
  message: 'Olá! Crianças pagam meia?',
};

test('a valid contact message is stored with its six fields', async (t) => {
  const app = await serverFor(t);
  const { status, body } = await call(app, '/api/contacts/add.json', {
    method: 'POST',
    body: { ...GOOD, extra: 'ignored' },
  });
  assert.equal(status, 200);
  assert.equal(body.status, true);
  const [stored] = (await call(app, '/__admin/records')).body.messages;
  // The id and the time of receipt are the server's additions. With them set aside, the comparison
  // shows that the extra field was dropped and that the accents came through unchanged.
  const { id, receivedAt, ...fields } = stored;
  assert.deepEqual(fields, GOOD);
});

test('a message may hold line breaks, accents and emoji, and a phone with or without the ninth digit', async (t) => {
  const app = await serverFor(t);
  // The phone here has eight digits after the area code, where GOOD has nine; both forms must
  // pass.
  for (const fields of [
    { message: 'Olá!\r\n\tCrianças pagam meia? 🏁', name: 'José Ñoño' },
    { phone: '(11) 1234-5678' },
  ]) {
    const answer = await call(app, '/api/contacts/add.json', {
      method: 'POST',
      body: { ...GOOD, ...fields },
    });
    assert.equal(answer.status, 200, JSON.stringify(fields));
  }
});

test('a malformed contact message is refused and nothing is stored', async (t) => {
  const app = await serverFor(t);
  // Apart from the list, each case spoils one field. A lone surrogate is half of an emoji's pair;
  // written as a JSON escape it leaves the body valid UTF-8, so the field's own rule has to refuse
  // it.
  const cases = [
    ['name of one character', { ...GOOD, name: 'M' }],
    ['e-mail without domain', { ...GOOD, email: 'maria@' }],
    ['unknown sector', { ...GOOD, sector: 'Diretoria' }],
    ['phone without mask', { ...GOOD, phone: '43987654321' }],
    ['phone with text before', { ...GOOD, phone: 'xx(11) 1234-5678' }],
    ['phone with markup after', { ...GOOD, phone: '(11) 1234-5678<svg>' }],
    ['name of blanks only', { ...GOOD, name: '   \t ' }],
    ['subject with a NUL', { ...GOOD, subject: 'Ingressos\u0000' }],
    ['name with a control character', { ...GOOD, name: 'Maria\u001b[31m' }],
    ['message with a C1 control', { ...GOOD, message: 'Olá\u0085mundo' }],
    ['name with a bidi override', { ...GOOD, name: 'Maria \u202egnp.exe' }],
    ['subject with a bidi isolate', { ...GOOD, subject: 'Ingressos \u2067x' }],
    ['message with a lone surrogate', { ...GOOD, message: 'Olá \ud83d' }],
    ['e-mail with a control character', { ...GOOD, email: '"a\u0007"@exemplo.com' }],
    ['empty message', { ...GOOD, message: '' }],
    ['message too long', { ...GOOD, message: 'x'.repeat(5001) }],
    ['field of the wrong type', { ...GOOD, subject: ['a', 'b'] }],
    ['field missing', (({ phone, ...rest }) => rest)(GOOD)],
    ['a list instead of a record', [GOOD]],
  ];
  for (const [name, body] of cases) {
    const answer = await call(app, '/api/contacts/add.json', { method: 'POST', body });
    assert.equal(answer.status, 400, name);
    assert.equal(typeof answer.body.error, 'string', name);
  }
  // Cut-off JSON fails in the parser, before any field is looked at. It is sent as a raw string,
  // so the content type has to be given by hand.
  const notJson = await app.inject({
    method: 'POST',
    url: '/api/contacts/add.json',
    headers: { 'content-type': 'application/json' },
    payload: '{"name":',
  });
  assert.equal(notJson.statusCode, 400);
  // Some 20,000 bytes are well under the server's general limit of 64 * 1024, so a 413 shows that
  // this route has a lower one. The message of 5001 characters above fits within it and gets a 400
  // instead.
  const huge = await app.inject({
    method: 'POST',
    url: '/api/contacts/add.json',
    payload: { ...GOOD, message: 'x'.repeat(20_000) },
  });
  assert.equal(huge.statusCode, 413);
  // One look at the end covers every refusal above, as they all went to the same server.
  assert.deepEqual((await call(app, '/__admin/records')).body.messages, []);
});

const KEY = '3f1c2d4e-5a6b-4c7d-8e9f-0a1b2c3d4e5f';
/**
 * Gives the raw response, since the tests below need its headers; the body is read with json().
 */
const send = (app, body, headers = {}) =>
  app.inject({ method: 'POST', url: '/api/contacts/add.json', payload: body, headers });

test('a message sent again with the same Idempotency-Key gets the first answer and is stored once', async (t) => {
  const app = await serverFor(t);
  const first = await send(app, GOOD, { 'idempotency-key': KEY });
  assert.equal(first.statusCode, 200);
  assert.equal(first.headers['idempotent-replayed'], undefined);
  const again = await send(app, GOOD, { 'idempotency-key': KEY });
  assert.equal(again.statusCode, 200);
  // The whole body must match, including the id, so the sender cannot end up with two ids for one
  // message.
  assert.deepEqual(again.json(), first.json());
  assert.equal(again.headers['idempotent-replayed'], 'true');
  // Another key, or none, is another message.
  assert.equal((await send(app, GOOD, { 'idempotency-key': `${KEY}-2` })).statusCode, 200);
  assert.equal((await send(app, GOOD)).statusCode, 200);
  const { messages } = (await call(app, '/__admin/records')).body;
  // Four requests were accepted but one was a replay, which leaves three messages, the oldest
  // first.
  assert.equal(messages.length, 3);
  assert.equal(messages[0].id, first.json().id);
});

test('a key is kept for a day; a key reused for another message is refused; a malformed key is refused', async (t) => {
  // The server reads the time through the closure, so assigning to this variable moves its clock.
  // Months count from zero: 3 is April.
  let real = Date.UTC(2026, 3, 6, 15, 0, 0);
  const app = await serverFor(t, { realNow: () => real });
  await send(app, GOOD, { 'idempotency-key': KEY });
  // The refusal must not replace what the key holds: the original message is still replayed
  // further down.
  const other = await send(app, { ...GOOD, message: 'Outra pergunta.' }, { 'idempotency-key': KEY });
  assert.equal(other.statusCode, 422);
  assert.match(other.json().error, /Idempotency-Key já foi usada/);
  // One millisecond short of a day the key still replays; the next one completes the 86,400,000 ms
  // and frees it. The replay in between does not extend the period.
  real += 24 * 60 * 60 * 1000 - 1;
  assert.equal((await send(app, GOOD, { 'idempotency-key': KEY })).headers['idempotent-replayed'], 'true');
  real += 1;
  const dayLater = await send(app, GOOD, { 'idempotency-key': KEY });
  assert.equal(dayLater.statusCode, 200);
  assert.equal(dayLater.headers['idempotent-replayed'], undefined);
  // Empty, with a space, 256 characters long, and with a letter outside ASCII.
  for (const key of ['', 'a b', 'x'.repeat(256), 'chave-ç']) {
    const refused = await send(app, GOOD, { 'idempotency-key': key });
    assert.equal(refused.statusCode, 400, JSON.stringify(key));
    assert.match(refused.json().error, /Idempotency-Key inválida/);
  }
  // The first message and the one a day later. The replay, the reused key and the malformed keys
  // added nothing.
  assert.equal((await call(app, '/__admin/records')).body.messages.length, 2);
});

// If the key were tied to the refused body, the corrected message would differ from it and get the
// 422 of a reused key.
test('a refused message keeps no answer for its key: corrected, it is stored', async (t) => {
  const app = await serverFor(t);
  const refused = await send(app, { ...GOOD, phone: '43987654321' }, { 'idempotency-key': KEY });
  assert.equal(refused.statusCode, 400);
  const corrected = await send(app, GOOD, { 'idempotency-key': KEY });
  assert.equal(corrected.statusCode, 200);
  assert.equal((await call(app, '/__admin/records')).body.messages.length, 1);
});

test('a reset forgets the keys', async (t) => {
  const app = await serverFor(t);
  await send(app, GOOD, { 'idempotency-key': KEY });
  await call(app, '/__admin/reset', { method: 'POST', body: {} });
  const after = await send(app, GOOD, { 'idempotency-key': KEY });
  assert.equal(after.headers['idempotent-replayed'], undefined);
  // The reset clears the messages along with the keys: had the first one remained, there would be
  // two.
  assert.equal((await call(app, '/__admin/records')).body.messages.length, 1);
});
