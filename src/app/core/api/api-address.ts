/** Query parameters of a GET request; absent members are left out. */
export type QueryParams = Record<string, string | number | boolean | undefined | null>;

/**
 * The address of a request: base, path, ".json", the caller's query suffix unchanged,
 * then each parameter percent-encoded, introduced by "?" or by "&" when a "?" is already there.
 */
export function buildAddress(baseUrl: string, path: string, params?: QueryParams, suffix = ''): string {
  let address = `${baseUrl}${path}.json${suffix}`;
  for (const [name, value] of Object.entries(params ?? {})) {
    if (value === undefined || value === null) continue;
    address += address.includes('?') ? '&' : '?';
    address += `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`;
  }
  return address;
}
