/** A CSS `url()` for an address from the web API, quoted so that no address can end the declaration. */
export function cssUrl(address: string | null | undefined): string {
  if (!address) return 'none';
  return `url("${address.replace(/["\\\n\r\f]/g, (c) => encodeURIComponent(c))}")`;
}
