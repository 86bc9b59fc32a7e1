import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { Observable, Observer, Subscription, catchError, map, of } from 'rxjs';
import { FeedService } from '@app/core/api/feed.service';
import { MyVotesRecord } from '@app/core/api/records/vote-records';
import { FailureNoticeService } from '@app/core/load/failure-notice.service';
import { LoaderService } from '@app/core/load/loader.service';
import { PilotId } from '@app/core/state/models';
import { SafeService } from '@app/core/state/safe.service';
import { APP_STATE } from '@app/platform/app-state';
import {
  FateStep,
  OpenFate,
  VOTE_CONFIRMED,
  VOTE_PENDING,
  VotesLook,
  afterLook,
  afterVote,
  failedLook,
  readVoteFailure,
  readVotesLook,
} from './vote-fate';
import { setVotedMarks } from './voted-marks';

/** The hold screen of a pilot, told when that pilot's vote counts. */
export interface VoteHolder {
  /** Shows the vote as cast, from the fan's votes as they were before it. */
  confirmed(before: MyVotesRecord | undefined): void;
}

/** One vote on its way: from the hold that sent it until its fate is told. */
interface Fate {
  facebookId: string;
  pilotId: PilotId;
  /** The fan's votes before this vote, for the confirmed texts. */
  before: MyVotesRecord | undefined;
  /** Null while the vote's own request runs. */
  open: OpenFate | null;
  holders: Set<VoteHolder>;
  /** The vote's request, or the look at the fan's votes, under way. */
  request: Subscription | null;
  timer: ReturnType<typeof setTimeout> | null;
  /** A look fell due while the app was in the background: it runs on the return. */
  due: boolean;
  /** The loading overlay is up for it: from the hold until the first thing the fan is told. */
  overlay: boolean;
}

/**
 * Sends the votes and follows each to its fate by the rules of `vote-fate`: a vote refused or left
 * without an answer is looked for among the fan's votes (`users/my_bets`), at once and then on a
 * schedule, and once more when the app comes back to the foreground. It outlives the hold screen, so
 * that a vote confirmed later is still told ("Seu voto foi confirmado."); it follows the votes only
 * while a vote screen (my votes, the pilot choice, the hold) is open, and lets them go with the last.
 */
@Injectable({ providedIn: 'root' })
export class VoteFatesService {
  private readonly feed = inject(FeedService);
  private readonly safe = inject(SafeService);
  private readonly loader = inject(LoaderService);
  private readonly notices = inject(FailureNoticeService);
  private readonly fates = new Map<string, Fate>();
  private screens = 0;
  /** In the foreground, as the phone or the browser last said. */
  private active = inject(DOCUMENT).visibilityState !== 'hidden';

  constructor() {
    // The phone's own pause and resume: its web view may not tell the page while it is suspended.
    const listening = inject(APP_STATE)
      .addListener('appStateChange', ({ isActive }) => {
        this.active = isActive;
        if (isActive) this.lookOnReturn();
      })
      .catch(() => null);
    inject(DestroyRef).onDestroy(() => void listening.then((handle) => handle?.remove()));
  }

  /** A vote screen is open until `destroyRef` fires; votes are followed while one is. */
  followWhileOpen(destroyRef: DestroyRef): void {
    this.screens++;
    destroyRef.onDestroy(() => {
      if (--this.screens === 0) this.letGo();
    });
  }

  /**
   * A full hold: casts the vote for the pilot, or, while an earlier vote for the same pilot is still
   * open, waits for that one instead of sending a second. Returns whether a vote went out.
   */
  hold(pilotId: PilotId, holder: VoteHolder): boolean {
    const facebookId = this.safe.user().id ?? '';
    const key = fateKey(facebookId, pilotId);
    const earlier = this.fates.get(key);
    if (earlier) {
      earlier.holders.add(holder);
      // While its own request runs the overlay covers the screen: nothing more to say.
      if (earlier.open) void this.notices.actionFailed(VOTE_PENDING, earlier);
      return false;
    }
    const fate: Fate = {
      facebookId,
      pilotId,
      before: this.safe.apis.pushPushs(),
      open: null,
      holders: new Set([holder]),
      request: null,
      timer: null,
      due: false,
      overlay: true,
    };
    this.fates.set(key, fate);
    void this.loader.present();
    run(fate, this.feed.getPush({ facebookId, pilot_id: pilotId }), {
      next: () => this.confirm(fate),
      error: (failure: unknown) => {
        const next = afterVote(readVoteFailure(failure));
        if (next.kind === 'confirmed') return this.confirm(fate);
        fate.open = next.fate;
        this.look(fate, true);
      },
    });
    return true;
  }

  /** The holder's screen is gone: a vote confirmed later is told by a notice instead. */
  release(holder: VoteHolder): void {
    for (const fate of this.fates.values()) fate.holders.delete(holder);
  }

  /** A fresh list of the fan's votes that a screen asked for: an open vote it holds is confirmed. */
  votesArrived(votes: MyVotesRecord): void {
    for (const fate of [...this.fates.values()]) {
      if (fate.open && votes.votes.includes(fate.pilotId)) this.confirm(fate);
    }
  }

  /** A fresh list of the fan's votes: the shared record, and the pilot list's marks exactly as it has them. */
  applyVotes(votes: MyVotesRecord): void {
    this.safe.setApi('pushPushs', votes);
    markVoted(this.safe, votes.votes);
  }

  /** Looks for the vote among the fan's votes; `scheduled` looks move its fate on, others only confirm. */
  private look(fate: Fate, scheduled: boolean): void {
    const looked = this.feed.getPushs({ facebookId: fate.facebookId }).pipe(
      map((body): VotesLook => readVotesLook(body, fate.pilotId)),
      catchError((failure: unknown) => of(failedLook(failure))),
    );
    run(fate, looked, {
      next: (look) => {
        if (look.kind !== 'unavailable' && look.votes) this.applyVotes(look.votes);
        if (fate.open) this.step(fate, afterLook(fate.open, look, scheduled));
      },
    });
  }

  private step(fate: Fate, step: FateStep): void {
    if (step.kind === 'confirmed') return this.confirm(fate);
    this.overlayDown(fate);
    if (step.kind === 'closed') {
      this.forget(fate);
      void this.notices.actionFailed(step.tell, fate);
      return;
    }
    fate.open = step.fate;
    if (step.tell) void this.notices.actionFailed(step.tell, fate);
    if (step.lookInMs === null) return;
    fate.timer = setTimeout(() => {
      fate.timer = null;
      // Told nothing while the fan is away: the look waits for the return.
      if (!this.active) fate.due = true;
      else this.look(fate, true);
    }, step.lookInMs);
  }

  /** The vote counts: its hold screen shows it as cast, or, with that screen gone, a notice says so. */
  private confirm(fate: Fate): void {
    this.overlayDown(fate);
    this.forget(fate);
    if (!fate.holders.size) {
      void this.notices.actionDone(VOTE_CONFIRMED);
      return;
    }
    // "Not known yet" no longer holds.
    void this.notices.dismiss(fate);
    for (const holder of fate.holders) holder.confirmed(fate.before);
  }

  /** Back in the foreground: each open vote is looked for once more (a look due meanwhile goes on the schedule). */
  private lookOnReturn(): void {
    for (const fate of this.fates.values()) {
      if (!fate.open || fate.request) continue;
      const scheduled = fate.due;
      fate.due = false;
      this.look(fate, scheduled);
    }
  }

  /** The last vote screen is gone: no vote is followed further, and nothing more is told. */
  private letGo(): void {
    for (const fate of [...this.fates.values()]) {
      this.overlayDown(fate);
      this.forget(fate);
    }
  }

  /** The fate is told: no request or timer of it runs on. */
  private forget(fate: Fate): void {
    fate.request?.unsubscribe();
    fate.request = null;
    if (fate.timer !== null) clearTimeout(fate.timer);
    fate.timer = null;
    this.fates.delete(fateKey(fate.facebookId, fate.pilotId));
  }

  private overlayDown(fate: Fate): void {
    if (!fate.overlay) return;
    fate.overlay = false;
    void this.loader.dismiss();
  }
}

/** Marks the pilots of the shared list exactly as `votes` has them; its readers hear only of a change. */
export function markVoted(safe: SafeService, votes: readonly PilotId[]): void {
  const pilots = safe.apis.pilots();
  if (pilots && setVotedMarks(pilots, votes)) safe.annotateApi('pilots', () => undefined);
}

/** Runs one request of the fate, as its request under way until it ends. */
function run<T>(fate: Fate, request: Observable<T>, observer: Partial<Observer<T>>): void {
  const running = new Subscription();
  fate.request = running;
  const done = () => {
    if (fate.request === running) fate.request = null;
  };
  running.add(
    request.subscribe({
      next: (value) => {
        done();
        observer.next?.(value);
      },
      error: (failure: unknown) => {
        done();
        observer.error?.(failure);
      },
    }),
  );
}

function fateKey(facebookId: string, pilotId: PilotId): string {
  return JSON.stringify([facebookId, pilotId]);
}
