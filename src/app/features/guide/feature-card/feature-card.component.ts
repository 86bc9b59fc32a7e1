import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';

/**
 * The summary of the chosen chapter or topic, with the round button that opens it between two
 * dividers. It fades out shrinking and fades in from larger, 200 ms each.
 */
@Component({
  selector: 'app-feature-card',
  templateUrl: './feature-card.component.html',
  styleUrl: './feature-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeatureCardComponent {
  readonly preview = input('');
  readonly heading = input.required<string>();
  readonly summary = input.required<string>();
  readonly shown = input(true, { transform: booleanAttribute });
  /** What the round button says to a screen reader. */
  readonly openLabel = input.required<string>();
  readonly opened = output<void>();
}
