/** The command line of check-api: the base address and its options, refused before any request. */

export const USAGE =
  'uso: npm run check-api -- <endereço base, http(s)://…/api/> [--origin <origem>]… [--writes --facebook-id <id> --email <e-mail> [--contact]]';

/**
 * Reads the arguments; throws an Error with a one-line message on anything wrong.
 * @param {string[]} argv
 * @returns {{ base: string, origins: string[], writes?: { facebookId: string, email: string, contact: boolean } }}
 */
export function readArgs(argv) {
  const options = { origins: [], writes: false, contact: false, facebookId: undefined, email: undefined };
  const positional = [];
  for (let i = 0; i < argv.length; i++) {
    const [name, inline] = argv[i].split(/=(.*)/s, 2);
    const value = () => {
      const v = inline ?? argv[++i];
      if (v === undefined || v === '') throw new Error(`falta o valor de ${name}`);
      return v;
    };
    if (name === '--origin') options.origins.push(readOrigin(value()));
    else if (name === '--writes') options.writes = true;
    else if (name === '--contact') options.contact = true;
    else if (name === '--facebook-id') options.facebookId = value();
    else if (name === '--email') options.email = value();
    else if (name.startsWith('--')) throw new Error(`opção desconhecida: ${name}`);
    else positional.push(argv[i]);
  }
  if (positional.length !== 1) throw new Error(USAGE);
  const base = readBase(positional[0]);
  if (!options.writes) {
    if (options.facebookId || options.email || options.contact)
      throw new Error('--facebook-id, --email e --contact só valem com --writes');
    return { base, origins: options.origins };
  }
  if (!/^\d{1,32}$/.test(options.facebookId ?? ''))
    throw new Error('--writes pede --facebook-id com o id (só algarismos) de um fã de teste');
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(options.email ?? ''))
    throw new Error('--writes pede --email com o e-mail do fã de teste');
  return {
    base,
    origins: options.origins,
    writes: { facebookId: options.facebookId, email: options.email, contact: options.contact },
  };
}

/** An http(s) address that ends in "/api/", without query or fragment: the setting apiBaseUrl. */
export function readBase(text) {
  let url;
  try {
    url = new URL(text);
  } catch {
    url = null;
  }
  if (!url || !/^https?:$/.test(url.protocol) || url.username || url.password)
    throw new Error(`endereço inválido: ${text} (escreva http(s)://host[:porta]/…/api/)`);
  if (!url.pathname.endsWith('/api/') || url.search || url.hash)
    throw new Error(`endereço inválido: ${text} (o endereço base termina em /api/, como apiBaseUrl)`);
  return url.href;
}

/** An origin as a web view sends it: scheme://host[:port], nothing after. */
function readOrigin(text) {
  if (!/^[a-z][a-z0-9+.-]*:\/\/[^/?#\s*@]+$/i.test(text))
    throw new Error(`origem inválida: ${text} (escreva esquema://host[:porta], como capacitor://localhost)`);
  return text;
}
