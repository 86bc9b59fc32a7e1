import { ChangeDetectionStrategy, Component, output } from '@angular/core';

/** In place of a result the fan chose not to see yet: "Resultado disponível" and a button to see it. */
@Component({
  selector: 'app-spoiler-cover',
  templateUrl: './spoiler-cover.component.html',
  styleUrl: './spoiler-cover.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpoilerCoverComponent {
  readonly reveal = output();
}
