/*
 * Turns a pilot's picture and status flags into the values the tile's template draws. The status
 * inputs pass through `tileFrame` to a frame name, and that name picks the background position
 * within a single picture. The picture falls back to a default when no address is given, and two
 * fixed backgrounds serve the default and empty looks.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, computed, input } from '@angular/core';
import type { PilotId } from '@app/core/state/models';
import { cssUrl } from '@app/core/image/css-url';
import { FRAME_POSITION, tileFrame } from './tile-frame';

export const PILOT_DEFAULT_PICTURE = 'assets/images/pilots/pilot-default.png';
export const PILOT_EMPTY_PICTURE = 'assets/images/pilots/pilot-empty.png';

/** A pilot's tile: one of the three frames of the tile picture (normal, voted, blocked). */
@Component({
  selector: 'parallelepiped',
  templateUrl: './parallelepiped.component.html',
  styleUrl: './parallelepiped.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Parallelepiped {
  readonly pilotImageUrl = input<string | null | undefined>('');
  readonly pilotId = input<PilotId | null | undefined>(undefined);
  readonly pilotEmpty = input(false, { transform: booleanAttribute });
  readonly withStatus = input(false, { transform: booleanAttribute });
  readonly pilotPushed = input(false, { transform: booleanAttribute });
  readonly pilotBlocked = input(false, { transform: booleanAttribute });

  protected readonly frame = computed(() =>
    tileFrame(this.withStatus(), this.pilotPushed(), this.pilotBlocked()),
  );
  /**
   * `FRAME_POSITION` has an entry for each `TileFrame`, so a new frame name will not compile until
   * it gets a position.
   */
  protected readonly spritePosition = computed(() => FRAME_POSITION[this.frame()]);
  protected readonly sprite = computed(() => cssUrl(this.pilotImageUrl() || PILOT_DEFAULT_PICTURE));
  /**
   * Compared value by value instead of by truthiness, so a numeric id of 0 still counts as a
   * pilot.
   */
  protected readonly hasPilot = computed(() => {
    const id = this.pilotId();
    return id !== undefined && id !== null && id !== '';
  });
  /**
   * Plain fields, not computed signals: they depend on constants, not on inputs.
   */
  protected readonly defaultPicture = cssUrl(PILOT_DEFAULT_PICTURE);
  protected readonly emptyPicture = cssUrl(PILOT_EMPTY_PICTURE);
}
