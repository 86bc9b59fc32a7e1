import { Pipe, PipeTransform } from '@angular/core';
import { simplePeriod } from '@app/core/format/time-text';

/** A date-time text as day, month and hour: 07/04 - 9h30. */
@Pipe({ name: 'simplePeriod' })
export class SimplePeriodPipe implements PipeTransform {
  transform(dateText: string | null | undefined): string {
    return simplePeriod(dateText);
  }
}
