// A W3C WebDriver client over fetch: the few commands the engines smoke needs, nothing more.
const ELEMENT = 'element-6066-11e4-a52e-4f735466cecf';

/**
 * Thrown both when the server refuses a command and when a function run in the page fails.
 */
export class WebDriverError extends Error {}

/** One session of a WebDriver server at `base` (such as http://127.0.0.1:9121). */
export class WebDriverSession {
  constructor(base, id) {
    this.base = base;
    this.id = id;
  }

  static async create(base, capabilities) {
    const value = await command(base, 'POST', '/session', { capabilities: { alwaysMatch: capabilities } });
    return new WebDriverSession(base, value.sessionId);
  }

  send(method, path, body) {
    return command(this.base, method, `/session/${this.id}${path}`, body);
  }

  navigate(url) {
    return this.send('POST', '/url', { url });
  }

  setWindowRect(width, height) {
    return this.send('POST', '/window/rect', { width, height });
  }

  /** Runs `fn` in the page with `args` (JSON values or elements); returns its (awaited) result. */
  execute(fn, ...args) {
    // `fn` travels as source text, so it cannot use variables from its surroundings; what it needs
    // must come through `args`. The driver appends its callback as the last argument: `execute(fn,
    // 'a')` arrives as `['a', done]`, and the slice leaves `fn` just `'a'`. A failure is sent back
    // as an `error` field and thrown again on this side.
    return this.send('POST', '/execute/async', {
      script: `const done = arguments[arguments.length - 1];
        Promise.resolve((${fn}).apply(null, Array.from(arguments).slice(0, -1))).then(
          (value) => done({ value }), (error) => done({ error: String(error && error.stack || error) }));`,
      args,
    }).then((answer) => {
      if (answer.error) throw new WebDriverError(answer.error);
      return answer.value;
    });
  }

  type(element, text) {
    // An element is a plain object whose `ELEMENT` key holds its id, as `execute` returns it.
    return this.send('POST', `/element/${element[ELEMENT]}/value`, { text });
  }

  actions(actions) {
    return this.send('POST', '/actions', { actions });
  }

  releaseActions() {
    // Lets go of keys and pointers that earlier `actions` left pressed.
    return this.send('DELETE', '/actions');
  }

  async screenshot() {
    return Buffer.from(await this.send('GET', '/screenshot'), 'base64');
  }

  close() {
    // The empty path addresses the session itself, so this ends it.
    return this.send('DELETE', '');
  }
}

async function command(base, method, path, body) {
  const response = await fetch(base + path, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read before the status check, because a refusal carries its `error` and `message` inside
  // `value` too.
  const { value } = await response.json();
  if (!response.ok) throw new WebDriverError(`${method} ${path}: ${value?.error}: ${value?.message}`);
  return value;
}
