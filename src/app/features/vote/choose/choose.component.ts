import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { ScreenOpenerService } from '@app/core/nav/screen-opener.service';
import { Pilot } from '@app/core/state/models';
import { SafeService } from '@app/core/state/safe.service';
import { TrackerService } from '@app/core/tracking/tracker.service';
import { VoteFatesService } from '@app/core/vote/vote-fates.service';
import { voteWindowTimer } from '@app/core/vote/vote-window';
import {
  Hive,
  HiveEntry,
  hivePlaceholder,
  isPlaceholder,
  newHive,
  resetHive,
  startHive,
} from '@app/ui/honeycomb/honeycomb';
import { HoneycombComponent } from '@app/ui/honeycomb/honeycomb.component';
import { ScreenShellComponent } from '@app/core/nav/screen-shell/screen-shell.component';
import { canChoose, filterPilots } from './pilot-search';

const SECTION = 'Push - Pilotos';

/** The pilot choice: every pilot as a honeycomb, a name search, and the vote for the pilot touched. */
@Component({
  selector: 'app-choose',
  templateUrl: './choose.component.html',
  styleUrl: './choose.component.scss',
  imports: [ScreenShellComponent, IonButton, HoneycombComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChooseComponent {
  private readonly safe = inject(SafeService);
  private readonly tracker = inject(TrackerService);
  private readonly opener = inject(ScreenOpenerService);
  private readonly voteWindow = voteWindowTimer('choose');

  protected readonly searching = signal('');
  protected readonly searched = signal('');
  protected readonly empty = hivePlaceholder();
  private readonly hive: Hive<Pilot> = newHive<Pilot>();
  /** The lines of the last build; a new value after each build. */
  private readonly built = signal<HiveEntry<Pilot>[][]>([]);
  /** The shared pilot list: the content shows only once it is held. */
  protected readonly pilots = this.safe.apis.pilots;
  /**
   * The lines drawn, copied afresh on every change of the shared list: its pilots are annotated in
   * place (`pushed`), and the honeycomb redraws its tiles' marks only for new lines.
   */
  protected readonly lines = computed(() => {
    this.pilots();
    return this.built().map((line) => [...line]);
  });

  constructor() {
    // The votes on their way are followed while the fan is on the vote's screens.
    inject(VoteFatesService).followWhileOpen(inject(DestroyRef));
  }

  ionViewDidEnter(): void {
    this.tracker.trackView(SECTION);
    this.voteWindow.startPushTimer();
    // Entered again: the layout stays.
    if (this.built().length) return;
    resetHive(this.hive);
    this.buildFiltered();
  }

  ionViewWillLeave(): void {
    this.voteWindow.clearTimer();
  }

  /** Lays out the pilots whose name holds the search text; none while the list is not held. */
  buildFiltered(): void {
    const pilots = this.safe.apis.pilots();
    if (!pilots) return;
    this.hive.filtered = filterPilots(pilots, this.searching());
    startHive(this.hive, this.hive.filtered, this.empty);
    this.built.set(this.hive.data);
  }

  searchSubmit(event?: Event): void {
    event?.preventDefault();
    this.tracker.trackEvent(SECTION, this.searching(), 'Busca');
    if (this.searched() === this.searching()) return;
    this.searched.set(this.searching());
    resetHive(this.hive);
    this.buildFiltered();
  }

  typed(event: Event): void {
    this.searching.set((event.target as HTMLInputElement).value);
  }

  pushPilot(entry: HiveEntry<Pilot>): void {
    this.tracker.trackEvent(SECTION, isPlaceholder(entry) ? '' : entry.name);
    if (isPlaceholder(entry) || !canChoose(entry)) return;
    this.voteWindow.clearTimer();
    void this.opener.open('action', { pilot: entry });
  }

  openInfo(): void {
    this.tracker.trackEvent(SECTION, 'Sobre');
    this.voteWindow.clearTimer();
    void this.opener.open('info');
  }

  openAwarded(): void {
    this.tracker.trackEvent(SECTION, 'Premiados');
    this.voteWindow.clearTimer();
    void this.opener.open('awarded');
  }

  goBack(): void {
    this.tracker.trackEvent(SECTION, 'Voltar');
    this.voteWindow.clearTimer();
  }
}
