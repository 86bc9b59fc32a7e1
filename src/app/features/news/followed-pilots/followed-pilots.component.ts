import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { Pilot } from '@app/core/state/models';
import { Image } from '@app/ui/image/image.component';
import { Id } from '@app/features/news/news/news-query';

/** The strip of the followed pilots' portraits above "Seguindo": a tap narrows the tab to one pilot. */
@Component({
  selector: 'app-followed-pilots',
  templateUrl: './followed-pilots.component.html',
  styleUrl: './followed-pilots.component.scss',
  imports: [Image],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FollowedPilotsComponent {
  readonly pilots = input.required<readonly Pilot[]>();
  /** The pilot the tab is narrowed to, or null for all of them. */
  readonly selected = input<Id | null>(null);
  readonly chosen = output<Pilot>();
}
