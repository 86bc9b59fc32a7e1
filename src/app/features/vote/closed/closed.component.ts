import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { FeedService } from '@app/core/api/feed.service';
import { ConverterService } from '@app/core/format/converter.service';
import { ScreenLoad } from '@app/core/load/screen-load';
import { ScreenOpenerService } from '@app/core/nav/screen-opener.service';
import { SafeService } from '@app/core/state/safe.service';
import { TrackerService } from '@app/core/tracking/tracker.service';
import { WinnersRecord } from '@app/core/vote/winners-record';
import { Parallelepiped } from '@app/ui/parallelepiped/parallelepiped.component';
import { ScreenShellComponent } from '@app/ui/screen-shell/screen-shell.component';
import { withWinners } from '../awarded/winners-load';
import { OpeningCountdown } from './opening-countdown';

const SECTION = 'Push - Votação fechada';

/** The waiting screen: voting is closed, the countdown to the next window, and the last winners. */
@Component({
  selector: 'app-closed',
  templateUrl: './closed.component.html',
  styleUrl: './closed.component.scss',
  imports: [ScreenShellComponent, IonButton, Parallelepiped],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClosedComponent implements OnDestroy {
  private readonly safe = inject(SafeService);
  private readonly feed = inject(FeedService);
  private readonly tracker = inject(TrackerService);
  private readonly converter = inject(ConverterService);
  private readonly opener = inject(ScreenOpenerService);
  // A vote screen acts only on what the web API says now: no saved answer stands in.
  private readonly load = new ScreenLoad({ savedAnswers: false });
  private readonly countdown = new OpeningCountdown(
    () => this.converter.segmentedDate(this.safe.raceStatus()?.zuvira?.start ?? ''),
    () => this.pushStarted(),
  );

  protected readonly timer = this.countdown.timer;
  protected readonly awarded = signal<WinnersRecord | null>(null);
  protected readonly failed = signal(false);

  ionViewDidEnter(): void {
    this.tracker.trackView(SECTION);
    this.countdown.start();
    this.getAwarded();
  }

  ionViewWillLeave(): void {
    this.countdown.stop();
    this.load.leave();
  }

  ngOnDestroy(): void {
    this.countdown.stop();
  }

  getAwarded(): void {
    if (this.awarded()) return;
    this.failed.set(false);
    withWinners(
      this.load,
      this.feed,
      this.safe,
      (record) => this.awarded.set(record),
      () => this.failed.set(true),
    );
  }

  /** The window has opened: my votes goes on top, and this screen stays below it. */
  pushStarted(): void {
    void this.opener.open('pushs');
  }

  openInfo(): void {
    this.tracker.trackEvent(SECTION, 'Sobre');
    this.countdown.stop();
    void this.opener.open('info');
  }

  goBack(): void {
    this.tracker.trackEvent(SECTION, 'Voltar');
    this.countdown.stop();
  }
}
