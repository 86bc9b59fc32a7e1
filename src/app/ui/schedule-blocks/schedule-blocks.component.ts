/*
 * Hands the parent's bound values and one fixed label straight to the template, keeping no state
 * of its own.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ScheduleBlocks } from '@app/core/format/session-schedule';
import { CHAMPIONSHIP_TIME_LABEL } from '@app/core/format/session-zone';

/** A stage's practice and race blocks; `headingLevel` fits the headings into the screen's outline. */
@Component({
  selector: 'app-schedule-blocks',
  templateUrl: './schedule-blocks.component.html',
  styleUrl: './schedule-blocks.component.scss',
  imports: [NgTemplateOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScheduleBlocksComponent {
  readonly blocks = input.required<ScheduleBlocks>();
  /**
   * Bind it as a number, `[headingLevel]="3"`: a plain attribute would pass the string "3", which
   * the type excludes.
   */
  readonly headingLevel = input<2 | 3>(2);
  /**
   * Templates reach only class members, so the imported constant needs this field.
   */
  protected readonly zoneLabel = CHAMPIONSHIP_TIME_LABEL;
}
