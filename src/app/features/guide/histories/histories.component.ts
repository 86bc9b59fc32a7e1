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
import { HistoriesShared } from './histories.shared';

const SECTION = 'História';
const openChapter = () => import('../history/history.component').then((m) => m.HistoryComponent);

/** "História": the chosen chapter's summary above the strip of chapter symbols. */
@Component({
  selector: 'app-histories',
  templateUrl: './histories.component.html',
  styleUrl: '../guide-chooser.scss',
  imports: [ScreenShellComponent, IonButton, IonIcon, FeatureCardComponent, SymbolStripComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HistoriesComponent {
  private readonly tracker = inject(TrackerService);
  private readonly opener = inject(ScreenOpenerService);
  private readonly guideShare = inject(GuideShareService);
  private readonly strip = viewChild.required(SymbolStripComponent);

  protected readonly shareIcon = shareSocialOutline;
  readonly histories = HistoriesShared;
  protected readonly symbols: readonly StripSymbol[] = HistoriesShared.map((h) => ({
    picture: `assets/images/histories/${h.symbol}.png`,
    label: `${h.preview}: ${h.title}`,
  }));
  readonly position = signal(0);
  readonly feature = signal(HistoriesShared[0]);
  readonly infoDefined = signal(true);
  private readonly pauseSummary = summaryPause(this.infoDefined);

  ionViewDidEnter(): void {
    this.tracker.trackView(SECTION);
  }

  slideWillChange(position: number): void {
    this.tracker.trackEvent(SECTION, this.histories[position].title, 'Deslize');
    this.position.set(position);
    this.feature.set(this.histories[position]);
  }

  changeSlide(position: number): void {
    this.tracker.trackEvent(SECTION, this.histories[position].title);
    if (position === this.position()) {
      void this.opener.open(openChapter, { index: position });
      return;
    }
    this.pauseSummary();
    this.strip().slideTo(position);
  }

  openFeature(): void {
    this.tracker.trackEvent(SECTION, this.histories[this.position()].title);
    void this.opener.open(openChapter, { index: this.position() });
  }

  protected dragged(dragging: boolean): void {
    this.infoDefined.set(!dragging);
  }

  protected share(): void {
    this.tracker.trackEvent(SECTION, 'Compartilhar');
    void this.guideShare.shareLink(SETTINGS.guidePages.history);
  }

  protected back(): void {
    this.tracker.trackEvent(SECTION, 'Voltar');
  }
}
