import { AppClock, RaceStatus, User } from '@app/core/state/models';

export type VoteScreen = 'login' | 'awarded' | 'pushs' | 'closed';

/** The vote screen for the stored fan and the voting window; the comparisons are inclusive. */
export function voteScreen(stored: User | null, status: RaceStatus, clock: AppClock): VoteScreen {
  if (!stored) return 'login';
  const { start, end } = status.zuvira ?? { start: '', end: '' };
  if (!start || !end || clock.now >= clock.pushEnd) return 'awarded';
  if (clock.now >= clock.pushStart) return 'pushs';
  return 'closed';
}
