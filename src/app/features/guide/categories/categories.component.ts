/*
 * Fills in the guide chooser's members for the race topics: the list, its badges, the labels and
 * the screen a topic opens. Layout and selection come from the base class and its shared template.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SETTINGS } from '@app/settings/settings';
import { GUIDE_CHOOSER_IMPORTS, GuideChooser } from '../chooser/guide-chooser';
import { StripSymbol } from '../strip/symbol-strip.component';
import { CategoriesShared, CategoryTopic } from './categories.shared';

/** "Categoria": the chosen topic's summary above the strip of topic badges. Reports no view. */
@Component({
  selector: 'app-categories',
  templateUrl: '../chooser/guide-chooser.html',
  styleUrl: '../chooser/guide-chooser.scss',
  imports: GUIDE_CHOOSER_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CategoriesComponent extends GuideChooser<CategoryTopic> {
  readonly categories = CategoriesShared;
  protected readonly heading = 'Categoria';
  protected readonly section = 'Categorias';
  protected readonly entries = CategoriesShared;
  /**
   * Mapped from the same list as entries, so badge and topic share an index; the first topic's
   * picture is assets/images/categories/step.svg.
   */
  protected readonly symbols: readonly StripSymbol[] = CategoriesShared.map((c) => ({
    picture: `assets/images/categories/${c.symbol}.svg`,
    label: c.title,
  }));
  protected readonly look = 'badge';
  protected readonly sharePage = SETTINGS.guidePages.category;
  /**
   * The topic screen's code is imported only when this function is called.
   */
  protected readonly entryScreen = () =>
    import('../category/category.component').then((m) => m.CategoryComponent);

  protected openLabel(topic: CategoryTopic): string {
    return 'Ler sobre ' + topic.title;
  }
}
