import { Pipe, PipeTransform } from '@angular/core';
import type { Pilot, PilotId } from '@app/core/state/models';

/** The pilots of a list that the fan follows, in the list's order. */
export function followedPilots(
  pilots: readonly Pilot[] | null | undefined,
  following: readonly PilotId[],
): Pilot[] {
  return (pilots ?? []).filter((pilot) => following.includes(pilot.id));
}

/** `pilots | pilotsFollowed: following`: the followed list comes in, so each new one filters anew. */
@Pipe({ name: 'pilotsFollowed' })
export class PilotsFollowedPipe implements PipeTransform {
  transform(pilots: readonly Pilot[] | null | undefined, following: readonly PilotId[]): Pilot[] {
    return followedPilots(pilots, following);
  }
}
