import { RaceStatus } from '@app/core/state/models';

/** Out of sight longer than this, the app clock may have stood still: the status is read again. */
export const RESUME_READS_STATUS_AFTER_MS = 30_000;

/** The two clocks the rule reads: the device's wall clock and the monotonic one. */
export interface AwayClocks {
  wall: () => number;
  monotonic: () => number;
}

/**
 * How long the app was out of sight. The monotonic clock stops while a phone is suspended and the
 * wall clock may be set back by the fan, so the longer of the two spans counts.
 */
export class AwayWatch {
  private hiddenAt: { wall: number; monotonic: number } | null = null;

  constructor(private readonly clocks: AwayClocks) {}

  /** The app left the foreground; a second notice of the same spell keeps its first time. */
  hidden(): void {
    this.hiddenAt ??= { wall: this.clocks.wall(), monotonic: this.clocks.monotonic() };
  }

  /** The app is in the foreground again: whether it was away long enough to read the status again. */
  shown(): boolean {
    const at = this.hiddenAt;
    this.hiddenAt = null;
    if (!at) return false;
    const away = Math.max(this.clocks.wall() - at.wall, this.clocks.monotonic() - at.monotonic);
    return away > RESUME_READS_STATUS_AFTER_MS;
  }
}

/**
 * What a status read again changes: the clock and the window always start again from it; the tab
 * bar's screens follow it as at start only when its code differs from the one they show.
 */
export function afterStatusReadAgain(shownCode: number, status: RaceStatus): 'clock' | 'screens' {
  return status.status === shownCode ? 'clock' : 'screens';
}
