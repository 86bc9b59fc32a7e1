import { Pipe, PipeTransform, inject } from '@angular/core';
import { Pilot, PilotId } from '@app/core/state/models';
import { SafeService } from '@app/core/state/safe.service';

/** The pilots of a list that the fan follows, in the list's order. */
export function followedPilots(
  pilots: readonly Pilot[] | null | undefined,
  following: readonly PilotId[],
): Pilot[] {
  return (pilots ?? []).filter((pilot) => following.includes(pilot.id));
}

// Impure: the result follows the shared `following` list, not only the input.
@Pipe({ name: 'pilotsFollowed', pure: false })
export class PilotsFollowedPipe implements PipeTransform {
  private readonly safe = inject(SafeService);
  private last: { pilots: unknown; following: unknown; result: Pilot[] } | null = null;

  transform(pilots: readonly Pilot[] | null | undefined): Pilot[] {
    const following = this.safe.following();
    if (!this.last || this.last.pilots !== pilots || this.last.following !== following) {
      this.last = { pilots, following, result: followedPilots(pilots, following) };
    }
    return this.last.result;
  }
}
