import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** An on/off setting on a row of its own: a switch for screen readers, its state in `aria-checked`. */
@Component({
  selector: 'app-switch-row',
  templateUrl: './switch-row.component.html',
  styleUrl: './switch-row.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SwitchRowComponent {
  readonly label = input.required<string>();
  readonly on = input.required<boolean>();
  /** The id of the text that explains the setting. */
  readonly describedBy = input<string | null>(null);
  readonly toggled = output<void>();
}
