import { Pipe, PipeTransform } from '@angular/core';
import { simpleDate } from '@app/core/format/time-text';

/** A date-time text as day and month abbreviation: 07/abr. */
@Pipe({ name: 'simpleDate' })
export class SimpleDatePipe implements PipeTransform {
  transform(dateText: string | null | undefined): string {
    return simpleDate(dateText);
  }
}
