import { buildServer } from './app.mjs';

/** A server on an in-memory database, closed when the test ends. */
export async function serverFor(t, options = {}) {
  const app = await buildServer({ appDir: '/nonexistent', ...options });
  t.after(() => app.close());
  return app;
}

/** GET (or another method) through inject, with the parsed body. */
export async function call(app, url, { method = 'GET', body, remoteAddress } = {}) {
  const response = await app.inject({ method, url, payload: body, remoteAddress });
  let json;
  try {
    json = response.json();
  } catch {
    json = undefined;
  }
  return { status: response.statusCode, body: json, response };
}

/** The dotted paths of `paths` that `record` lacks ("zuvira.start", "races.final"). */
export function missingFields(record, paths) {
  return paths.filter(
    (path) => path.split('.').reduce((v, key) => (v == null ? undefined : v[key]), record) === undefined,
  );
}

/** Registers the development fan (or another) and returns its id. */
export async function registerFan(app, id = '10000000000001', email = 'fa@vortana.dev') {
  const { status } = await call(
    app,
    `/api/users/add.json?facebook_id=${id}&email=${encodeURIComponent(email)}`,
  );
  if (status !== 200) throw new Error(`registration refused: ${status}`);
  return id;
}
