// The smoke's own processes: started here, stopped here, whatever happens in between.
import { spawn } from 'node:child_process';
import { once } from 'node:events';

/** Children still running, stopped by `stopAll` (or at the smoke's exit). */
const running = new Set();

/** Starts `command`; its standard error joins ours only when `ENGINES_VERBOSE` is set. */
export function start(command, args, options = {}) {
  const verbose = Boolean(process.env.ENGINES_VERBOSE);
  const child = spawn(command, args, {
    stdio: ['ignore', 'ignore', verbose ? 'inherit' : 'ignore', ...(options.extraStdio ?? [])],
    env: { ...process.env, ...options.env },
  });
  const exited = once(child, 'exit');
  running.add(child);
  child.once('exit', () => running.delete(child));
  return { child, exited, stop: () => stop(child, exited) };
}

async function stop(child, exited) {
  if (child.exitCode !== null || child.signalCode !== null) return;
  child.kill('SIGTERM');
  const late = setTimeout(() => child.kill('SIGKILL'), 3_000);
  await exited;
  clearTimeout(late);
}

export async function stopAll() {
  await Promise.all([...running].map((child) => stop(child, once(child, 'exit'))));
}

/** Waits until `url` answers, or fails once `child` has stopped or `timeoutMs` has passed. */
export async function untilAnswering(url, child, timeoutMs = 20_000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`${url}: the program behind it stopped at its start.`);
    try {
      const response = await fetch(url);
      if (response.status < 500) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`No answer from ${url} within ${timeoutMs / 1000} s.`);
}

/** Starts Xvfb on a free display of its own choosing; resolves with that display, such as ":5". */
export async function startXvfb() {
  const xvfb = start('Xvfb', ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], {
    extraStdio: ['pipe'],
  });
  const number = await new Promise((resolve, reject) => {
    let text = '';
    xvfb.child.stdio[3].on('data', (chunk) => {
      text += chunk;
      if (text.includes('\n')) resolve(text.trim());
    });
    xvfb.child.once('exit', () => reject(new Error('Xvfb stopped before it chose a display.')));
  });
  return { display: `:${number}`, stop: xvfb.stop };
}
