import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  input,
  output,
  viewChild,
} from '@angular/core';
import { IonIcon } from '@app/icons';

/** The news search bar in place of the title bar: a back arrow, the field and its clear button. */
@Component({
  selector: 'app-search-bar',
  templateUrl: './search-bar.component.html',
  styleUrl: './search-bar.component.scss',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchBarComponent {
  private readonly field = viewChild.required<ElementRef<HTMLInputElement>>('field');
  readonly text = input('');
  /** The back arrow: the bar goes, its text stays in force. */
  readonly back = output();
  readonly typed = output<string>();
  readonly cleared = output();

  constructor() {
    // The bar opens to be typed in.
    afterNextRender(() => this.field().nativeElement.focus());
  }
}
