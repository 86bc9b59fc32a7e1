/*
 * Fills in the chooser base class for the history chapters: the data, the labels and the screen to
 * open, while the base handles moves, taps and sharing. Entries and symbols come from the same
 * array, so one index means the same chapter in the strip, in the summary and on the chapter's
 * screen.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SETTINGS } from '@app/settings/settings';
import { GUIDE_CHOOSER_IMPORTS, GuideChooser } from '../chooser/guide-chooser';
import { StripSymbol } from '../strip/symbol-strip.component';
import { HistoriesShared, HistoryChapter } from './histories.shared';

/** "História": the chosen chapter's summary above the strip of chapter symbols. */
@Component({
  selector: 'app-histories',
  templateUrl: '../chooser/guide-chooser.html',
  styleUrl: '../chooser/guide-chooser.scss',
  imports: GUIDE_CHOOSER_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HistoriesComponent extends GuideChooser<HistoryChapter> {
  readonly histories = HistoriesShared;
  protected readonly heading = 'História';
  protected readonly section = 'História';
  protected readonly entries = HistoriesShared;
  /**
   * For the first chapter this gives "assets/images/histories/decade-1970.png" and the label
   * "Década de 1970: A primeira temporada".
   */
  protected readonly symbols: readonly StripSymbol[] = HistoriesShared.map((h) => ({
    picture: `assets/images/histories/${h.symbol}.png`,
    label: `${h.preview}: ${h.title}`,
  }));
  protected readonly look = 'medallion';
  protected readonly sharePage = SETTINGS.guidePages.history;
  /**
   * The dynamic import loads the chapter's screen when this function is called, not along with the
   * chooser.
   */
  protected readonly entryScreen = () =>
    import('../history/history.component').then((m) => m.HistoryComponent);

  ionViewDidEnter(): void {
    this.tracker.trackView(this.section);
  }

  protected openLabel(chapter: HistoryChapter): string {
    return 'Ler o capítulo ' + chapter.title;
  }
}
