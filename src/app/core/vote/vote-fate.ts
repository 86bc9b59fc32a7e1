import { HttpErrorResponse } from '@angular/common/http';
import { record, text } from '@app/core/api/body-readers';
import { gotNoAnswer } from '@app/core/api/no-answer';
import { MyVotesRecord, readMyVotes } from '@app/core/api/records/vote-records';
import { PilotId } from '@app/core/state/models';

// The rules by which a vote's fate is told: what the vote's own request got, what the fan's votes
// (`users/my_bets`) say after it, and what the fan hears at each step. Nothing here waits or asks:
// `VoteFatesService` does, by these rules. The policy: an outcome that is not known is never told as a
// failure, and a vote that the web API holds is shown as cast.

export const VOTE_FAILED = 'Seu voto não foi registrado.';
export const TRY_AGAIN = 'Tente novamente.';
/** The vote got no sure answer and is not among the fan's votes yet: what happens next. */
export const VOTE_UNKNOWN =
  'Não foi possível confirmar seu voto. Vamos verificar de novo e avisar em instantes.';
/** The looks are over and none could read the fan's votes: still not known. */
export const VOTE_UNCONFIRMED =
  'Não foi possível confirmar seu voto. Verifique sua conexão e confira seus votos.';
/** A hold for a pilot whose vote is still open: it waits for that vote rather than sending another. */
export const VOTE_PENDING = 'Ainda estamos confirmando seu voto neste piloto. Avisaremos em instantes.';
/** The vote turned up among the fan's votes once its hold screen was gone. */
export const VOTE_CONFIRMED = 'Seu voto foi confirmado.';

/**
 * When the fan's votes are looked at again after the first look (which comes at once after the vote's
 * answer, or at the request's time limit): in ms after the first look. After the last, the fate is told.
 */
export const LOOKS_AFTER_MS: readonly number[] = [5_000, 15_000, 40_000];

/** What the vote's own request got. */
export type VoteAnswer =
  | { kind: 'accepted' }
  /** An answer that says no (a 4xx with its reason, or a server failure): sure of itself, unless resent. */
  | { kind: 'refused'; reason: string }
  /** No answer, or none from the web API itself: the vote may have been stored. */
  | { kind: 'unanswered' };

/** What one look at the fan's votes found. */
export type VotesLook =
  | { kind: 'listed'; votes: MyVotesRecord }
  /** The list, without the pilot; `votes` is null when the web API knows no such fan (404). */
  | { kind: 'not-listed'; votes: MyVotesRecord | null }
  | { kind: 'unavailable' };

/** A vote whose fate is still open: not shown as cast, not told as lost. */
export interface OpenFate {
  answer: 'refused' | 'unanswered';
  /** The web API's reason for a refusal; '' for none. */
  reason: string;
  /** The looks taken on the schedule so far, the first included. */
  looks: number;
  /** Whether some look could read the fan's votes. */
  listSeen: boolean;
  /** Whether the fan has been told that the vote is not known yet. */
  toldUnknown: boolean;
}

/** What follows a vote's answer or a look at the fan's votes. */
export type FateStep =
  /** The vote counts: shown as cast, with the texts and analytics of a vote answered at once. */
  | { kind: 'confirmed' }
  /** The fate is settled without the vote among the fan's votes: `tell` says so, once. */
  | { kind: 'closed'; tell: string }
  /** Still open: `tell` (or nothing), then a look again in `lookInMs` (null: the schedule stands). */
  | { kind: 'open'; fate: OpenFate; tell: string | null; lookInMs: number | null };

/** The vote's answer: accepted, or a fate opened whose first look comes at once. */
export function afterVote(answer: VoteAnswer): { kind: 'confirmed' } | { kind: 'look'; fate: OpenFate } {
  if (answer.kind === 'accepted') return { kind: 'confirmed' };
  return {
    kind: 'look',
    fate: {
      answer: answer.kind,
      reason: answer.kind === 'refused' ? answer.reason : '',
      looks: 0,
      listSeen: false,
      toldUnknown: false,
    },
  };
}

/**
 * The step after one look at the fan's votes. A look on the schedule moves it on; an extra one (the app
 * back in the foreground, another screen's fresh list) can only confirm.
 */
export function afterLook(fate: OpenFate, look: VotesLook, scheduled: boolean): FateStep {
  if (look.kind === 'listed') return { kind: 'confirmed' };
  const listSeen = fate.listSeen || look.kind === 'not-listed';
  if (!scheduled) return { kind: 'open', fate: { ...fate, listSeen }, tell: null, lookInMs: null };
  const looks = fate.looks + 1;
  // A refusal that the fan's votes bear out is told as it came.
  if (fate.answer === 'refused' && look.kind === 'not-listed') return { kind: 'closed', tell: refusal(fate) };
  if (looks > LOOKS_AFTER_MS.length) return { kind: 'closed', tell: finalWord({ ...fate, listSeen }) };
  return {
    kind: 'open',
    fate: { ...fate, looks, listSeen, toldUnknown: true },
    tell: fate.toldUnknown ? null : VOTE_UNKNOWN,
    lookInMs: LOOKS_AFTER_MS[looks - 1] - (LOOKS_AFTER_MS[looks - 2] ?? 0),
  };
}

/** The last word on a vote that never showed among the fan's votes. */
function finalWord(fate: OpenFate): string {
  if (fate.answer === 'refused') return refusal(fate);
  return fate.listSeen ? `${VOTE_FAILED} ${TRY_AGAIN}` : VOTE_UNCONFIRMED;
}

function refusal(fate: OpenFate): string {
  return `${VOTE_FAILED} ${fate.reason || TRY_AGAIN}`;
}

/**
 * What the vote's request got, from its failure. No answer in time, a connection lost, or a gateway's
 * word that the web API did not answer it (502, 504) leave the vote unknown; any other answer says no,
 * with the web API's reason for a 4xx.
 */
export function readVoteFailure(failure: unknown): VoteAnswer {
  if (gotNoAnswer(failure)) return { kind: 'unanswered' };
  if (!(failure instanceof HttpErrorResponse)) return { kind: 'refused', reason: '' };
  if ([502, 504].includes(failure.status)) return { kind: 'unanswered' };
  const refused = failure.status >= 400 && failure.status < 500;
  return { kind: 'refused', reason: refused ? text(record(failure.error)['error']).trim() : '' };
}

/** A look from a `users/my_bets` body: unavailable when the body is not that list. */
export function readVotesLook(body: unknown, pilotId: PilotId): VotesLook {
  const votes = readMyVotes(body);
  if (!votes) return { kind: 'unavailable' };
  return votes.votes.includes(pilotId) ? { kind: 'listed', votes } : { kind: 'not-listed', votes };
}

/** A look whose request failed: a fan the web API does not know has no votes; anything else tells nothing. */
export function failedLook(failure: unknown): VotesLook {
  return failure instanceof HttpErrorResponse && failure.status === 404
    ? { kind: 'not-listed', votes: null }
    : { kind: 'unavailable' };
}
