import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** A reminder's on/off control, with the line that says how to allow it and, in a browser, its limit. */
@Component({
  selector: 'app-reminder-toggle',
  templateUrl: './reminder-toggle.component.html',
  styleUrl: './reminder-toggle.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReminderToggleComponent {
  readonly label = input.required<string>();
  readonly on = input.required<boolean>();
  /** The permission was refused: the line says how to allow it in the phone's settings. */
  readonly refusedText = input<string | null>(null);
  /** Shown under the control where a reminder needs the app open. */
  readonly note = input<string | null>(null);
  readonly toggled = output<boolean>();
}
