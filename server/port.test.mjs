import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { createServer } from 'node:net';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

/** A port held by another listener for the length of the test. */
async function takenPort(t) {
  const holder = createServer().listen(0, '127.0.0.1');
  await once(holder, 'listening');
  t.after(() => holder.close());
  return holder.address().port;
}

/** Runs a script to its end; its exit code, output and time. */
async function run(script, args) {
  const started = Date.now();
  const child = spawn(process.execPath, [script, ...args], { cwd: root, env: { ...process.env, PATH: '' } });
  let out = '';
  child.stdout.on('data', (chunk) => (out += chunk));
  child.stderr.on('data', (chunk) => (out += chunk));
  const [code] = await once(child, 'exit');
  return { code, lines: out.trim().split('\n'), ms: Date.now() - started };
}

test('with the port taken, npm start and the server say so in one line, with the flag to pick another', async (t) => {
  const port = await takenPort(t);
  // PATH is empty, so a build would fail at once: the answer must come before any build.
  for (const script of ['scripts/start.mjs', 'server/main.mjs']) {
    const { code, lines } = await run(script, ['--port', String(port), '--db', ':memory:']);
    assert.equal(code, 1, script);
    assert.deepEqual(
      lines,
      [`A porta ${port} já está em uso; escolha outra: npm start -- --port 8200`],
      script,
    );
  }
});

test('npm start refuses a bad flag before the build', async () => {
  const { code, lines } = await run('scripts/start.mjs', ['--prot', '8200']);
  assert.equal(code, 2);
  assert.deepEqual(lines, ['vortana: opção desconhecida: --prot']);
});
