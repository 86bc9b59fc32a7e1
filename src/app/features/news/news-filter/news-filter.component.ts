/*
 * Opens a dialog of checkboxes for the categories it is given and emits the ids ticked there. The
 * choice is not stored here: it leaves through `filter` and comes back through `filtered`, which
 * sets the ticks of the next dialog.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { NewsCategory } from '@app/core/api/records/news-records';
import { AlertDialogs } from '@app/core/load/overlays';
import { TrackerService } from '@app/core/tracking/tracker.service';
import { NEWS_TITLE } from '@app/features/news/news/feed-state';
import { Id } from '@app/features/news/news/news-query';

/** The filter button of the news title bar and its dialog of categories to tick. */
@Component({
  selector: 'app-news-filter',
  templateUrl: './news-filter.component.html',
  styleUrl: './news-filter.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsFilterComponent {
  private readonly tracker = inject(TrackerService);
  private readonly alertController = inject(AlertDialogs);

  /** The categories; until they arrive the button does nothing. */
  readonly categories = input<readonly NewsCategory[] | undefined>(undefined);
  /** The chosen categories' ids. */
  readonly filtered = input<readonly Id[]>([]);
  /** The ids ticked when "Filtrar" is pressed. */
  readonly filter = output<Id[]>();

  /**
   * Membership is by type as well as value, so a chosen '3' does not tick a category whose id is
   * the number 3.
   */
  private readonly chosen = computed(() => new Set(this.filtered()));

  async callFilter(): Promise<void> {
    const categories = this.categories();
    if (!categories) return;
    this.tracker.trackEvent(NEWS_TITLE, 'Filtro');
    // "Cancelar" has no handler, so the choice stays as it was; "Filtrar" with nothing ticked
    // emits an empty list, which clears the filter.
    await this.alertController.open({
      subHeader: 'Selecione as opções desejadas:',
      inputs: this.buildFilterOptions(categories),
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Filtrar', handler: (values: Id[]) => this.filter.emit(values ?? []) },
      ],
    });
  }

  buildFilterOptions(categories: readonly NewsCategory[]) {
    return categories.map((category) => ({
      type: 'checkbox' as const,
      label: category.name,
      value: category.id,
      checked: this.chosen().has(category.id),
    }));
  }
}
