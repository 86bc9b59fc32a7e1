import { Directive, computed, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@app/icons';
import { shareSocialOutline } from 'ionicons/icons';
import { ScreenOpenerService } from '@app/core/nav/screen-opener.service';
import { ScreenRef } from '@app/core/state/models';
import { TrackerService } from '@app/core/tracking/tracker.service';
import { ScreenShellComponent } from '@app/core/nav/screen-shell/screen-shell.component';
import { FeatureCardComponent } from '../feature-card/feature-card.component';
import { GuideShareService } from '../share/guide-share.service';
import { StripSymbol, SymbolStripComponent } from '../strip/symbol-strip.component';
import { summaryPause } from '../strip/summary-pause';

/** A chapter or topic that a guide chooser offers: its summary card's texts. */
export interface ChooserEntry {
  readonly preview?: string;
  readonly title: string;
  readonly summary: string;
}

/** What a screen on the chooser's template imports. */
export const GUIDE_CHOOSER_IMPORTS = [
  ScreenShellComponent,
  IonButton,
  IonIcon,
  FeatureCardComponent,
  SymbolStripComponent,
];

/**
 * A guide screen that chooses an entry on a strip of symbols, its summary above the strip; the
 * screens on it give the entries, the labels and what opens. Template: `guide-chooser.html`.
 */
@Directive()
export abstract class GuideChooser<T extends ChooserEntry> {
  protected readonly tracker = inject(TrackerService);
  private readonly opener = inject(ScreenOpenerService);
  private readonly guideShare = inject(GuideShareService);
  private readonly strip = viewChild.required(SymbolStripComponent);

  protected abstract readonly heading: string;
  /** The category of the screen's touch events. */
  protected abstract readonly section: string;
  protected abstract readonly entries: readonly T[];
  protected abstract readonly symbols: readonly StripSymbol[];
  protected abstract readonly look: 'badge' | 'medallion';
  /** The web site's page that the share button shares. */
  protected abstract readonly sharePage: string;
  /** The screen of one entry, pushed with its `index`. */
  protected abstract readonly entryScreen: ScreenRef;
  /** What the round button says to a screen reader. */
  protected abstract openLabel(entry: T): string;

  protected readonly shareIcon = shareSocialOutline;
  readonly position = signal(0);
  readonly feature = computed(() => this.entries[this.position()]);
  readonly infoDefined = signal(true);
  /** The label above the title; topics have none. */
  protected readonly preview = computed(() => this.feature().preview ?? '');
  private readonly pauseSummary = summaryPause(this.infoDefined);

  slideWillChange(position: number): void {
    this.tracker.trackEvent(this.section, this.entries[position].title, 'Deslize');
    this.position.set(position);
  }

  changeSlide(position: number): void {
    this.tracker.trackEvent(this.section, this.entries[position].title);
    if (position === this.position()) {
      void this.opener.open(this.entryScreen, { index: position });
      return;
    }
    this.pauseSummary();
    this.strip().slideTo(position);
  }

  openFeature(): void {
    this.tracker.trackEvent(this.section, this.feature().title);
    void this.opener.open(this.entryScreen, { index: this.position() });
  }

  protected dragged(dragging: boolean): void {
    this.infoDefined.set(!dragging);
  }

  protected share(): void {
    this.tracker.trackEvent(this.section, 'Compartilhar');
    void this.guideShare.shareLink(this.sharePage);
  }

  protected back(): void {
    this.tracker.trackEvent(this.section, 'Voltar');
  }
}
