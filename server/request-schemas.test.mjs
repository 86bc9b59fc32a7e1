/*
 * Holds the validation built from the contract to fixed results: which requests are refused, with
 * which Portuguese text, and which must pass. The first two tests send whole requests through a
 * server, so that the schemas, the custom keywords and the choice of refusal text are exercised
 * together. The last one reads the output of `requestSchema` directly. A change to the contract or
 * to the order of a route's `fields` shows up here.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { requestSchema } from './request-schemas.mjs';
import { call, registerFan, serverFor } from './testing.mjs';

const FAN = '10000000000001';
const GOOD = {
  name: 'Maria Conceição',
  email: 'maria@exemplo.com.br',
  subject: 'Ingressos',
  sector: 'Imprensa',
  phone: '(43) 9 8765-4321',
  message: 'Olá!',
};
/**
 * The given fields replace those of a valid message, so each case differs from it only where
 * stated. A field set to `undefined` drops out of the JSON, which is how a missing field is
 * tested.
 */
const contact = (fields) => ({ method: 'POST', url: '/api/contacts/add.json', body: { ...GOOD, ...fields } });
const get = (url) => ({ url });

test("the contract's schemas refuse with the same Portuguese texts, naming the first field in the old order", async (t) => {
  // With the limit at 0 nothing is counted, so no case can get a 429 because of those before it.
  const app = await serverFor(t, { rateLimit: 0 });
  await registerFan(app, FAN);
  // Where several fields are wrong, the expected text is that of the first in the route's
  // `fields`: `facebook_id=x&email=nada` names facebook_id, and a bet without its pilot_id but
  // with a bad facebookId names facebookId. `0x5`, `1e1` and ` 5` are numbers to `Number()` but
  // not plain digits, so they must be refused. A repeated `pilot_id` becomes a list where one
  // value is meant. The array body concerns no single field and gets the route's `whole` text.
  const cases = [
    [get('/api/users/verify_email.json'), 'facebookId inválido.'],
    [get('/api/users/verify_email.json?facebookId=12a'), 'facebookId inválido.'],
    [get('/api/users/add.json?email=a%40b.co'), 'facebook_id inválido.'],
    [get('/api/users/add.json?facebook_id=x&email=nada'), 'facebook_id inválido.'],
    [get('/api/users/add.json?facebook_id=1&email=nada'), 'E-mail inválido.'],
    [get('/api/users/add.json?facebook_id=1&email=%22a%07%22%40b.com'), 'E-mail inválido.'],
    [get('/api/users/my_bets.json?facebookId='), 'facebookId inválido.'],
    [get('/api/users/bet.json?facebookId=x'), 'facebookId inválido.'],
    [get(`/api/users/bet.json?facebookId=${FAN}&pilot_id=01`), 'pilot_id inválido.'],
    [get(`/api/users/bet.json?facebookId=${FAN}&pilot_id=7&pilot_id=8`), 'pilot_id inválido.'],
    [get('/api/posts.json?limit=0x5'), 'limit ou page inválido.'],
    [get('/api/posts.json?limit=1e1'), 'limit ou page inválido.'],
    [get('/api/posts.json?limit=%205'), 'limit ou page inválido.'],
    [get('/api/posts.json?page=0&tag[]=x'), 'limit ou page inválido.'],
    [get(`/api/posts.json?tag[]=${'x'.repeat(101)}`), 'Busca inválida.'],
    [get('/api/posts.json?tag[]=a&tag[]=b&tag[]=c&tag[]=d&tag[]=e&tag[]=f'), 'Busca inválida.'],
    [get('/api/posts.json?category_id[]=1&category_id[]=x'), 'Filtro inválido.'],
    [get('/api/posts.json?pilot_id=-3'), 'Filtro inválido.'],
    [get('/api/videos.json?limit=0'), 'limit inválido.'],
    [get('/api/videos.json?order=constructor'), 'order inválido: use "at DESC" ou "at ASC".'],
    [get('/api/galleries.json?filter=teams'), 'filter inválido.'],
    [get('/api/albums.json?limit=-2&gallery_id=1'), 'limit inválido.'],
    [get('/api/albums.json?limit=-1'), 'gallery_id inválido.'],
    [get('/api/circuits_winners/index.json?circuit_id=__proto__'), 'circuit_id inválido.'],
    [
      { method: 'POST', url: '/api/contacts/add.json', body: [GOOD] },
      'Mensagem recusada: a mensagem deve ser um objeto.',
    ],
    [contact({ name: ' M ' }), 'Mensagem recusada: nome inválido.'],
    [contact({ name: 5, email: 'x' }), 'Mensagem recusada: nome inválido.'],
    [contact({ email: 'maria@' }), 'Mensagem recusada: e-mail inválido.'],
    [contact({ subject: 'x'.repeat(151) }), 'Mensagem recusada: assunto inválido.'],
    [contact({ sector: 'Diretoria' }), 'Mensagem recusada: setor inválido.'],
    [contact({ phone: undefined }), 'Mensagem recusada: celular inválido.'],
    [contact({ message: 'Olá\u0085mundo' }), 'Mensagem recusada: mensagem inválida.'],
    [contact({ message: 'Olá \ud83d' }), 'Mensagem recusada: mensagem inválida.'],
  ];
  for (const [request, text] of cases) {
    const { status, body } = await call(app, request.url, request);
    // The whole body is compared, so a refusal that carried extra validator details beside `error`
    // would fail too.
    assert.deepEqual(
      [status, body],
      [400, { error: text }],
      request.url + JSON.stringify(request.body ?? ''),
    );
  }
});

test('what the old checks let through still passes: lengths in UTF-16 units, repeated filters, extra fields', async (t) => {
  const app = await serverFor(t, { rateLimit: 0 });
  // The flag is one code point but two UTF-16 units, which is enough for a name, while ` M ` above
  // trims to one unit and is refused. A single `tag[]` must be turned into a list, and several
  // `pilot_id[]` must be kept as one. The subject of 150 characters sits just under the refused
  // 151, and the message may contain line breaks and a tab.
  for (const request of [
    contact({ name: '🏁', extra: 'ignored' }),
    contact({ subject: 'x'.repeat(150), message: 'Olá!\r\n\tCrianças pagam meia? 🏁' }),
    get('/api/posts.json?limit=50&page=2&tag[]=Londrina&category_id[]=3&pilot_id[]=12&pilot_id[]=7'),
    get('/api/posts.json?limit=4&pilot_id=1'),
    get('/api/videos.json?limit=-1&order=at%20ASC'),
    get('/api/albums.json?limit=-1&gallery_id=1'),
  ])
    assert.equal(
      (await call(app, request.url, request)).status,
      200,
      request.url + JSON.stringify(request.body ?? ''),
    );
  // 61 flags are 61 code points but 122 units, so a length counted in code points would be half of
  // what the form counts.
  assert.equal(
    (await call(app, '/api/contacts/add.json', contact({ name: '🏁'.repeat(61) }))).status,
    400,
    '122 units',
  );
});

test("the route schemas are the contract's parameters and bodies", () => {
  // The order of the names is compared too; it follows the contract's parameters. `pilot_id[]` and
  // `pilot_id` are separate parameters, and the news route merges them.
  assert.deepEqual(Object.keys(requestSchema('get', '/posts.json').querystring.properties), [
    'limit',
    'page',
    'tag[]',
    'category_id[]',
    'pilot_id[]',
    'pilot_id',
  ]);
  // Only the parameters that the contract marks as required appear here, so an absent optional one
  // is not refused.
  assert.deepEqual(requestSchema('get', '/users/bet.json').querystring.required, ['facebookId', 'pilot_id']);
  assert.deepEqual(requestSchema('post', '/contacts/add.json').body.required, [
    'name',
    'email',
    'subject',
    'sector',
    'phone',
    'message',
  ]);
});
