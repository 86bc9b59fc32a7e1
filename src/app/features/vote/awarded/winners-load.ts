import { FeedService } from '@app/core/api/feed.service';
import { readWinnersAnswer } from '@app/core/api/records/vote-records';
import { ScreenLoad } from '@app/core/load/screen-load';
import { SafeService } from '@app/core/state/safe.service';
import { withPilots } from '../pilot-list';
import { WinnersRecord, buildWinners } from '@app/core/vote/winners-record';

/**
 * Runs `then` with the winners record, building it once per run from `bets/push_winners` and the
 * pilot list when the cache lacks it. The waiting screen and the winners screen share it.
 */
export function withWinners(
  load: ScreenLoad,
  feed: FeedService,
  safe: SafeService,
  then: (winners: WinnersRecord) => void,
  failed?: () => void,
): void {
  withPilots(
    load,
    feed,
    safe,
    (pilots) => {
      const held = safe.apis.pushAwarded();
      if (held) return then(held);
      load.run('awarded', {
        request: () => feed.getAwarded(),
        read: readWinnersAnswer,
        arrived: (answer) => {
          const record = buildWinners(answer.step, answer.winners, pilots);
          safe.setApi('pushAwarded', record);
          then(record);
        },
        failed,
      });
    },
    failed,
  );
}
