import { Injectable, inject } from '@angular/core';
import { Countdown } from '@app/core/state/models';
import { SafeService } from '@app/core/state/safe.service';
import { segmentedDate, simplifyText } from './time-text';

/** Countdowns on the app clock, and accent-blind text folding. */
@Injectable({ providedIn: 'root' })
export class ConverterService {
  private readonly safe = inject(SafeService);

  /** Time left until `dateText` on the app clock, or null once it is reached. */
  segmentedDate(dateText: string): Countdown | null {
    return segmentedDate(dateText, this.safe.now());
  }

  simplifyText(text: string): string {
    return simplifyText(text);
  }
}
