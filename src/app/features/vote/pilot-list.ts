import { FeedService } from '@app/core/api/feed.service';
import { readPilots } from '@app/core/api/records/pilot-records';
import { ScreenLoad } from '@app/core/load/screen-load';
import { Pilot } from '@app/core/state/models';
import { SafeService } from '@app/core/state/safe.service';

/**
 * Runs `then` with the shared pilot list, loading it first when the cache lacks it.
 * `then` runs after the list's request has finished, so a request it makes shows its own overlay;
 * `failed` runs when the list could not be loaded.
 */
export function withPilots(
  load: ScreenLoad,
  feed: FeedService,
  safe: SafeService,
  then: (pilots: Pilot[]) => void,
  failed?: () => void,
): void {
  // A vote is chosen among the pilots the web API lists now, never a list saved on an earlier day.
  const pilots = safe.liveApi('pilots');
  if (pilots) return then(pilots);
  load.run('pilots', {
    request: () => feed.getPilots(),
    read: readPilots,
    arrived: (list) => {
      // The answer is kept for the other screens even when this one is gone.
      safe.setApi('pilots', list);
      queueMicrotask(() => then(list));
    },
    failed,
  });
}
