import { whenIdle } from './when-idle';

// What the worker keeps only once asked for (the lazy screens' code), fetched through it while the page
// is idle after the first content, so a later start without a connection still has it. Nothing of the sort on a connection that asks to save data, or a 2g one.

/** The connection's own hints (the Network Information API, where the browser has it). */
export interface ConnectionHints {
  saveData?: boolean;
  effectiveType?: string;
}

/** The group of the worker's manifest (see ngsw-config.json) fetched ahead of need. */
export const LATER_GROUP = 'later';

export function mayPrecache(connection: ConnectionHints | undefined): boolean {
  return !connection?.saveData && !/(^|-)2g$/.test(connection?.effectiveType ?? '');
}

/** The addresses of the group `name` in the worker's manifest; none when it has no such group. */
export function groupUrls(manifest: unknown, name = LATER_GROUP): string[] {
  const groups = (manifest as { assetGroups?: { name?: string; urls?: unknown }[] } | null)?.assetGroups;
  const urls = Array.isArray(groups) ? groups.find((group) => group?.name === name)?.urls : undefined;
  return Array.isArray(urls) ? urls.filter((url): url is string => typeof url === 'string') : [];
}

/** Once the worker looks after the page: each file of the later group, one at a time, each when idle. */
export async function precacheLater(
  workers: ServiceWorkerContainer,
  connection = (navigator as Navigator & { connection?: ConnectionHints }).connection,
): Promise<void> {
  if (!mayPrecache(connection)) return;
  await workers.ready;
  if (!workers.controller)
    await new Promise((done) => workers.addEventListener('controllerchange', done, { once: true }));
  await whenIdle(5000);
  const manifest: unknown = await fetch('ngsw.json', { cache: 'no-store' }).then((r) =>
    r.ok ? r.json() : null,
  );
  for (const url of groupUrls(manifest)) {
    // A connection that turned to saving data on the way stops it; a failed file is asked for on use.
    if (!mayPrecache(connection)) return;
    await whenIdle(5000);
    await fetch(url).then(
      (r) => r.arrayBuffer(),
      () => undefined,
    );
  }
}
