/** What the confirmed state says under the stage line, from the my-votes record of before this vote. */
export interface ConfirmedText {
  lines: string[];
  /** Whether a vote is still left, so the continue control shows. */
  canContinue: boolean;
}

export function confirmedText(remaining: number, votesCast: number): ConfirmedText {
  if (remaining > 1) {
    const left = remaining - 1;
    return { lines: ['Você ainda pode', `fazer ${left} voto${remaining > 2 ? 's' : ''}`], canContinue: true };
  }
  return { lines: [`Você fez seus ${votesCast + 1} votos`], canContinue: false };
}
