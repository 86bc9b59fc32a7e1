/*
 * Turns the index it was opened with into a chapter on entering, keeps that chapter in a signal
 * and reports the view. Leaving by the back button reports against the chapter kept there, so
 * entering has to come first.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { TrackerService } from '@app/core/tracking/tracker.service';
import { ScreenShellComponent } from '@app/core/nav/screen-shell/screen-shell.component';
import { HistoriesShared, HistoryChapter } from '../histories/histories.shared';

/** A whole chapter of the history. */
@Component({
  selector: 'app-history',
  templateUrl: './history.component.html',
  styleUrl: '../guide-reading.scss',
  imports: [ScreenShellComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HistoryComponent {
  private readonly tracker = inject(TrackerService);
  readonly index = input.required<number>();
  readonly history = signal<HistoryChapter | undefined>(undefined);

  ionViewWillEnter(): void {
    // Read here and not in a field initialiser, since a required input throws until it is set. An
    // index outside the array gives undefined, and then no view is reported.
    const chapter = HistoriesShared[this.index()];
    this.history.set(chapter);
    if (chapter) this.tracker.trackView('História - ' + chapter.title);
  }

  protected back(): void {
    const chapter = this.history();
    if (chapter) this.tracker.trackEvent(chapter.title, 'Voltar');
  }
}
