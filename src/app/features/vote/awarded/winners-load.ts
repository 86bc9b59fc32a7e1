import { Signal, inject, signal } from '@angular/core';
import { FeedService } from '@app/core/api/feed.service';
import { readWinnersAnswer } from '@app/core/api/records/vote-records';
import { ScreenLoad } from '@app/core/load/screen-load';
import { SafeService } from '@app/core/state/safe.service';
import { WinnersRecord, buildWinners } from '@app/core/vote/winners-record';
import { withPilots } from '../pilot-list';

/** The winners record as a vote screen shows it, and the one operation that fetches it. */
export interface WinnersLoad {
  readonly awarded: Signal<WinnersRecord | null>;
  /** The pilot list or the winners could not be loaded; "Tentar novamente" asks again. */
  readonly failed: Signal<boolean>;
  /**
   * Makes sure the screen holds the record: built once per run from `bets/push_winners` and the
   * pilot list when the cache lacks it. Once the screen holds it, nothing more is done;
   * `arrived` runs when it has been taken in.
   */
  getAwarded(arrived?: () => void): void;
}

/** The winners of the waiting screen and of the winners screen. Made in a field initialiser. */
export function winnersLoad(load: ScreenLoad): WinnersLoad {
  const feed = inject(FeedService);
  const safe = inject(SafeService);
  const awarded = signal<WinnersRecord | null>(null);
  const failed = signal(false);
  const fail = () => failed.set(true);

  return {
    awarded: awarded.asReadonly(),
    failed: failed.asReadonly(),
    getAwarded(arrived) {
      if (awarded()) return;
      failed.set(false);
      const take = (record: WinnersRecord) => {
        awarded.set(record);
        arrived?.();
      };
      withPilots(
        load,
        feed,
        safe,
        (pilots) => {
          const held = safe.apis.pushAwarded();
          if (held) return take(held);
          load.run('awarded', {
            request: () => feed.getAwarded(),
            read: readWinnersAnswer,
            arrived: (answer) => {
              const record = buildWinners(answer.step, answer.winners, pilots);
              safe.setApi('pushAwarded', record);
              take(record);
            },
            failed: fail,
          });
        },
        fail,
      );
    },
  };
}
