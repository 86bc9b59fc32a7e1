/*
 * Checks the contact form's endpoint by sending messages to an app obtained separately in each
 * test and reading them back through the admin records. Cases spread one valid message and
 * override a field, so a refusal can be put down to that change.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { call, serverFor } from './testing.mjs';

/**
 * Must itself stay valid and hold exactly the stored fields: the first test compares the record
 * with it, and the refusal cases prove something only if nothing else is wrong.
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
  // The id and time of receipt are set aside because the server adds them; the strict comparison
  // of the rest then also shows that `extra` was dropped.
  const { id, receivedAt, ...fields } = stored;
  assert.deepEqual(fields, GOOD);
});

test('a message may hold line breaks, accents and emoji, and a phone with or without the ninth digit', async (t) => {
  const app = await serverFor(t);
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
  // Sent as raw text cut off in the middle, so that parsing the JSON fails before there are any
  // fields to check.
  const notJson = await app.inject({
    method: 'POST',
    url: '/api/contacts/add.json',
    headers: { 'content-type': 'application/json' },
    payload: '{"name":',
  });
  assert.equal(notJson.statusCode, 400);
  // Far beyond the 5001 characters refused with 400 above: here the size of the whole body is
  // refused, with 413.
  const huge = await app.inject({
    method: 'POST',
    url: '/api/contacts/add.json',
    payload: { ...GOOD, message: 'x'.repeat(20_000) },
  });
  assert.equal(huge.statusCode, 413);
  // Read once at the end, so it covers the whole table and both direct requests: one stored
  // message from any of them fails here.
  assert.deepEqual((await call(app, '/__admin/records')).body.messages, []);
});
