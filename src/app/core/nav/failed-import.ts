/** The address of the file whose import failed, when the browser names it in the error. */
export function failedImportAddress(error: unknown): string | null {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  const address = /\bhttps?:\/\/[^\s'"]+/.exec(message)?.[0] ?? null;
  return address && /\.m?js(?:[?#].*)?$/.test(address) ? address : null;
}

/**
 * Whether a failed import would now succeed in a fresh page: the browser named the file and it can be
 * fetched now. Some browsers keep a failed import's outcome for the page's whole life.
 */
export async function freshPageCouldImport(
  error: unknown,
  fetcher: typeof fetch = (input, init) => fetch(input, init),
): Promise<boolean> {
  const address = failedImportAddress(error);
  if (!address) return false;
  try {
    return (await fetcher(address, { cache: 'no-store' })).ok;
  } catch {
    return false;
  }
}
