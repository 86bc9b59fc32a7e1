import { simplifyText } from '@app/core/format/time-text';
import { Pilot } from '@app/core/state/models';

/** The pilots whose name holds the search text, blind to case and accents; all of them for no text. */
export function filterPilots(pilots: readonly Pilot[], searching: string): Pilot[] {
  if (!searching) return [...pilots];
  const wanted = simplifyText(searching);
  return pilots.filter((pilot) => simplifyText(pilot.name).includes(wanted));
}

/** A pilot can be chosen unless the fan has voted for them or they are blocked. */
export function canChoose(pilot: Pilot): boolean {
  return !pilot.pushed && !pilot.winner;
}
