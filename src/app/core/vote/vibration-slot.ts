import { Injectable } from '@angular/core';
import { VibrationPort } from '@app/platform/vibration';

/**
 * The process-wide slot `vibration`: the pilot choice publishes the vibration service here when it is
 * made, and the press-and-hold screen, reached only through it, takes it from here.
 */
@Injectable({ providedIn: 'root' })
export class VibrationSlot {
  vibration: VibrationPort | null = null;
}
