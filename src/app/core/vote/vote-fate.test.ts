/*
 * Checks the rules of a vote's fate as plain function calls, with no timers and no requests.
 * `play` takes a vote's answer through `afterVote`, then feeds each returned fate into the next
 * `afterLook`, gathering the texts told and the waits asked for. Separate cases cover the looks
 * outside the schedule. The last two groups check the step before those rules: how a failed
 * request or a response body is read as an answer or a look.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TimeoutError } from 'rxjs';
import {
  FateStep,
  LOOKS_AFTER_MS,
  OpenFate,
  VOTE_UNCONFIRMED,
  VOTE_UNKNOWN,
  VoteAnswer,
  VotesLook,
  afterLook,
  afterVote,
  failedLook,
  readVoteFailure,
  readVotesLook,
} from './vote-fate';

/**
 * The sample lists differ in whether they hold pilot 7, but `afterLook` decides by `kind` alone
 * and never reads them.
 */
const VOTES = { remaining: 2, votes: [7], step: '5' };
const OTHERS = { remaining: 2, votes: [4], step: '5' };
/**
 * Keyed by every `kind` of the union, so a kind added there without a sample here fails to
 * compile.
 */
const LOOKS: Record<VotesLook['kind'], VotesLook> = {
  listed: { kind: 'listed', votes: VOTES },
  'not-listed': { kind: 'not-listed', votes: OTHERS },
  unavailable: { kind: 'unavailable' },
};
const DUPLICATE = 'Você já votou neste piloto nesta etapa.';
const refused = (reason: string): VoteAnswer => ({ kind: 'refused', reason });
const unanswered: VoteAnswer = { kind: 'unanswered' };

/** The vote's answer, then the looks on the schedule, as long as the fate stays open. */
function play(answer: VoteAnswer, looks: VotesLook['kind'][]) {
  const told: string[] = [];
  const waits: number[] = [];
  const first = afterVote(answer);
  if (first.kind === 'confirmed') return { outcome: 'confirmed', told, waits, looked: 0 };
  let fate: OpenFate = first.fate;
  let looked = 0;
  for (const kind of looks) {
    looked++;
    // Passed as a scheduled look, so each turn adds one to `fate.looks`, which picks the next wait
    // and decides when the looks are over.
    const step: FateStep = afterLook(fate, LOOKS[kind], true);
    if (step.kind === 'confirmed') return { outcome: 'confirmed', told, waits, looked };
    // A closed step has a text, while an open one may carry null; nulls are left out, so `told`
    // holds just what the fan hears, in order.
    told.push(...(step.kind === 'closed' ? [step.tell] : step.tell ? [step.tell] : []));
    if (step.kind === 'closed') return { outcome: 'closed', told, waits, looked };
    // These are gaps between looks, not times since the first: 5000, then 15000 - 5000 = 10000,
    // then 40000 - 15000 = 25000. After the fourth look the step is closed and asks for no wait.
    if (step.lookInMs !== null) waits.push(step.lookInMs);
    fate = step.fate;
  }
  // Reached when the given looks run out with the fate still open. No case in the table expects
  // this outcome, so a list of looks that is too short fails its case.
  return { outcome: 'open', told, waits, looked };
}

describe('the fate of a vote', () => {
  it.each([
    ['answered at once: cast', { kind: 'accepted' } as VoteAnswer, [], 'confirmed', [], []],
    // The resend of a vote whose answer was lost is refused as a repeat: the fan's votes hold it.
    ['refused, and the votes hold it: cast', refused(DUPLICATE), ['listed'], 'confirmed', [], []],
    [
      'refused, and the votes lack it: the refusal, as it came',
      refused(DUPLICATE),
      ['not-listed'],
      'closed',
      [`Seu voto não foi registrado. ${DUPLICATE}`],
      [],
    ],
    [
      'refused, the votes not to be had, then holding it: not known, then cast',
      refused(DUPLICATE),
      ['unavailable', 'listed'],
      'confirmed',
      [VOTE_UNKNOWN],
      [5_000],
    ],
    [
      'refused, the votes not to be had, then lacking it: not known, then the refusal',
      refused(DUPLICATE),
      ['unavailable', 'not-listed'],
      'closed',
      [VOTE_UNKNOWN, `Seu voto não foi registrado. ${DUPLICATE}`],
      [5_000],
    ],
    [
      'a server failure, the votes never to be had: the failure once the looks are over',
      refused(''),
      ['unavailable', 'unavailable', 'unavailable', 'unavailable'],
      'closed',
      [VOTE_UNKNOWN, 'Seu voto não foi registrado. Tente novamente.'],
      [5_000, 10_000, 25_000],
    ],
    ['no answer, the votes hold it: cast', unanswered, ['listed'], 'confirmed', [], []],
    // The web API answers after the limit: not there at the limit, there at a later look.
    [
      'no answer, not listed yet, listed later: not known, then cast',
      unanswered,
      ['not-listed', 'not-listed', 'listed'],
      'confirmed',
      [VOTE_UNKNOWN],
      [5_000, 10_000],
    ],
    [
      'no answer, listed at the last look: cast',
      unanswered,
      ['not-listed', 'not-listed', 'not-listed', 'listed'],
      'confirmed',
      [VOTE_UNKNOWN],
      [5_000, 10_000, 25_000],
    ],
    [
      'no answer, never listed: not known, then not registered, once',
      unanswered,
      ['not-listed', 'not-listed', 'not-listed', 'not-listed'],
      'closed',
      [VOTE_UNKNOWN, 'Seu voto não foi registrado. Tente novamente.'],
      [5_000, 10_000, 25_000],
    ],
    [
      'no answer, the votes never to be had: still not known at the end',
      unanswered,
      ['unavailable', 'unavailable', 'unavailable', 'unavailable'],
      'closed',
      [VOTE_UNKNOWN, VOTE_UNCONFIRMED],
      [5_000, 10_000, 25_000],
    ],
    [
      'no answer, the votes seen once without it: not registered at the end',
      unanswered,
      ['unavailable', 'not-listed', 'unavailable', 'unavailable'],
      'closed',
      [VOTE_UNKNOWN, 'Seu voto não foi registrado. Tente novamente.'],
      [5_000, 10_000, 25_000],
    ],
  ] as const)('%s', (_case, answer, looks, outcome, told, waits) => {
    // Copied because `as const` makes the table's lists readonly, while `play` takes a mutable
    // array.
    const played = play(answer, [...looks]);
    expect(played.outcome).toBe(outcome);
    expect(played.told).toEqual(told);
    expect(played.waits).toEqual(waits);
    // Every look given was taken: none after the fate is told.
    expect(played.looked).toBe(looks.length);
  });

  it('looks again 5, 15 and 40 s after the first look', () => {
    // Measured from the first look, unlike the gaps gathered in `waits`.
    expect(LOOKS_AFTER_MS).toEqual([5_000, 15_000, 40_000]);
  });

  it('never tells a vote with no answer as not registered before the last look', () => {
    const first = afterVote(unanswered);
    // Also narrows the union, so that `first.fate` can be read below.
    if (first.kind !== 'look') throw new Error('a fate should open');
    let fate = first.fate;
    // Three turns, one short of the four looks a fate can take: the first one and the three on the
    // schedule. A fourth would make `looks` 4, above the schedule's length of 3, and close the
    // fate.
    for (let look = 0; look < LOOKS_AFTER_MS.length; look++) {
      const step = afterLook(fate, LOOKS['not-listed'], true);
      if (step.kind !== 'open') throw new Error(`closed at look ${look + 1}`);
      // Only the first look tells something, `VOTE_UNKNOWN`; the later ones tell null, hence the
      // empty text in its place.
      expect(step.tell ?? '').not.toContain('não foi registrado');
      fate = step.fate;
    }
  });

  it.each([
    ['holding it confirms', 'listed', 'confirmed'],
    ['lacking it changes nothing', 'not-listed', 'open'],
    ['not to be had changes nothing', 'unavailable', 'open'],
  ] as const)('an extra look (the app back in the foreground): %s', (_case, kind, outcome) => {
    const first = afterVote(unanswered);
    if (first.kind !== 'look') throw new Error('a fate should open');
    // One scheduled look first, so the extra look meets a fate with `looks` at 1 and the fan
    // already told that the vote is not known.
    const opened = afterLook(first.fate, LOOKS['not-listed'], true);
    if (opened.kind !== 'open') throw new Error('the fate should stay open');
    // The `false` marks the look as outside the schedule.
    const step = afterLook(opened.fate, LOOKS[kind], false);
    expect(step.kind).toBe(outcome);
    if (step.kind === 'open') {
      // A null wait asks for no new look, so the one already scheduled stands.
      expect(step).toMatchObject({ tell: null, lookInMs: null });
      // An extra look must not use up a scheduled one, or the fate would close too early.
      expect(step.fate.looks).toBe(opened.fate.looks);
    }
  });
});

describe("what the vote's request got", () => {
  const answer = (status: number, error: unknown) => new HttpErrorResponse({ status, error });
  it.each([
    ['a refusal with its reason', answer(409, { error: ` ${DUPLICATE} ` }), refused(DUPLICATE)],
    ['a refusal without a reason', answer(403, 'Forbidden'), refused('')],
    ['a server failure: no reason shown', answer(500, { error: 'Falha simulada.' }), refused('')],
    ['a dropped connection', answer(0, null), unanswered],
    ['a gateway that got no answer from the web API', answer(504, null), unanswered],
    ['a gateway that lost the web API', answer(502, null), unanswered],
    ['no answer in time', new TimeoutError(), unanswered],
    ['anything else', new Error('?'), refused('')],
  ])('%s', (_case, failure, read) => {
    // The reason is taken from a 4xx body alone and trimmed, so the spaces around the 409's text
    // go and the 500's text is dropped. 502 and 504 count as unanswered although a response did
    // arrive.
    expect(readVoteFailure(failure)).toEqual(read);
  });
});

describe('a look at the fan’s votes', () => {
  it.each([
    ['the pilot voted', { remaining: 1, votes: [4, 7], step: '5' }, 'listed'],
    ['another pilot voted', { remaining: 2, votes: [4], step: '5' }, 'not-listed'],
    ['the same id of another type', { remaining: 2, votes: ['7'], step: '5' }, 'not-listed'],
    ['no votes at all', { remaining: 3, step: '5' }, 'not-listed'],
    ['a body that is not the list', 'Serviço indisponível', 'unavailable'],
  ])('%s', (_case, body, kind) => {
    // The pilot is looked for as the number 7 with strict equality, so a list holding the text '7'
    // does not count as holding the vote.
    expect(readVotesLook(body, 7).kind).toBe(kind);
  });

  it.each([
    ['a fan the web API does not know has no votes', new HttpErrorResponse({ status: 404 }), 'not-listed'],
    ['a failure tells nothing', new HttpErrorResponse({ status: 500 }), 'unavailable'],
    ['no answer tells nothing', new TimeoutError(), 'unavailable'],
    ['a limit tells nothing', new HttpErrorResponse({ status: 429 }), 'unavailable'],
  ])('%s', (_case, failure, kind) => {
    // A 404 counts as having seen the list, so after a refusal it closes the fate at once. The
    // other failures read as unavailable, which leaves the fate open until the looks run out.
    expect(failedLook(failure).kind).toBe(kind);
  });
});
