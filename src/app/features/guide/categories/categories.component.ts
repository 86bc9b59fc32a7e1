import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { shareSocialOutline } from 'ionicons/icons';
import { ScreenOpenerService } from '@app/core/nav/screen-opener.service';
import { TrackerService } from '@app/core/tracking/tracker.service';
import { SETTINGS } from '@app/settings/settings';
import { ScreenShellComponent } from '@app/core/nav/screen-shell/screen-shell.component';
import { FeatureCardComponent } from '../feature-card/feature-card.component';
import { GuideShareService } from '../share/guide-share.service';
import { StripSymbol, SymbolStripComponent } from '../strip/symbol-strip.component';
import { summaryPause } from '../strip/summary-pause';
import { CategoriesShared } from './categories.shared';

const SECTION = 'Categorias';
const openTopic = () => import('../category/category.component').then((m) => m.CategoryComponent);

/** "Categoria": the chosen topic's summary above the strip of topic badges. Reports no view. */
@Component({
  selector: 'app-categories',
  templateUrl: './categories.component.html',
  styleUrl: '../guide-chooser.scss',
  imports: [ScreenShellComponent, IonButton, IonIcon, FeatureCardComponent, SymbolStripComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CategoriesComponent {
  private readonly tracker = inject(TrackerService);
  private readonly opener = inject(ScreenOpenerService);
  private readonly guideShare = inject(GuideShareService);
  private readonly strip = viewChild.required(SymbolStripComponent);

  protected readonly shareIcon = shareSocialOutline;
  readonly categories = CategoriesShared;
  protected readonly symbols: readonly StripSymbol[] = CategoriesShared.map((c) => ({
    picture: `assets/images/categories/${c.symbol}.svg`,
    label: c.title,
  }));
  readonly position = signal(0);
  readonly feature = signal(CategoriesShared[0]);
  readonly infoDefined = signal(true);
  private readonly pauseSummary = summaryPause(this.infoDefined);

  slideWillChange(position: number): void {
    this.tracker.trackEvent(SECTION, this.categories[position].title, 'Deslize');
    this.position.set(position);
    this.feature.set(this.categories[position]);
  }

  changeSlide(position: number): void {
    this.tracker.trackEvent(SECTION, this.categories[position].title);
    if (position === this.position()) {
      void this.opener.open(openTopic, { index: position });
      return;
    }
    this.pauseSummary();
    this.strip().slideTo(position);
  }

  openFeature(): void {
    this.tracker.trackEvent(SECTION, this.categories[this.position()].title);
    void this.opener.open(openTopic, { index: this.position() });
  }

  protected dragged(dragging: boolean): void {
    this.infoDefined.set(!dragging);
  }

  protected share(): void {
    this.tracker.trackEvent(SECTION, 'Compartilhar');
    void this.guideShare.shareLink(SETTINGS.guidePages.category);
  }

  protected back(): void {
    this.tracker.trackEvent(SECTION, 'Voltar');
  }
}
