/*
 * Shows the wait until voting opens, with the last winners and a reminder switch. Entering the
 * screen starts the countdown and asks for the winners; the countdown's end opens my votes.
 * Leaving stops the countdown and ends the load. The countdown is stopped on several paths, often
 * twice in a row, so its stop has to bear repeated calls.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { ConverterService } from '@app/core/format/converter.service';
import { ScreenLoad } from '@app/core/load/screen-load';
import { ScreenOpenerService } from '@app/core/nav/screen-opener.service';
import { BROWSER_NOTE, REFUSED_TEXT, RemindersService } from '@app/core/reminders/reminders.service';
import { SafeService } from '@app/core/state/safe.service';
import { TrackerService } from '@app/core/tracking/tracker.service';
import { Parallelepiped } from '@app/ui/parallelepiped/parallelepiped.component';
import { ReminderToggleComponent } from '@app/ui/reminder-toggle/reminder-toggle.component';
import { ScreenShellComponent } from '@app/core/nav/screen-shell/screen-shell.component';
import { winnersLoad } from '../awarded/winners-load';
import { OpeningCountdown } from './opening-countdown';

const SECTION = 'Push - Votação fechada';
export const REMIND_OPENING = 'Avisar quando a votação abrir';

/** The waiting screen: voting is closed, the countdown to the next window, and the last winners. */
@Component({
  selector: 'app-closed',
  templateUrl: './closed.component.html',
  styleUrl: './closed.component.scss',
  imports: [ScreenShellComponent, IonButton, Parallelepiped, ReminderToggleComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClosedComponent implements OnDestroy {
  private readonly safe = inject(SafeService);
  private readonly tracker = inject(TrackerService);
  private readonly converter = inject(ConverterService);
  private readonly opener = inject(ScreenOpenerService);
  protected readonly reminders = inject(RemindersService);
  // A vote screen acts only on what the web API says now: no saved answer stands in.
  private readonly load = new ScreenLoad({ savedAnswers: false });
  /**
   * Has to stay below the load field, since fields are set in order and this one takes the load as
   * its argument.
   */
  private readonly winners = winnersLoad(this.load);
  /**
   * Both arguments are functions, so the start time is read from the race status when the
   * countdown asks for it, not when the screen is built. Without a status or a start, the
   * converter gets an empty string.
   */
  private readonly countdown = new OpeningCountdown(
    () => this.converter.segmentedDate(this.safe.raceStatus()?.zuvira?.start ?? ''),
    () => this.pushStarted(),
  );

  protected readonly timer = this.countdown.timer;
  protected readonly awarded = this.winners.awarded;
  protected readonly failed = this.winners.failed;
  protected readonly remindOpening = REMIND_OPENING;
  protected readonly refusedText = REFUSED_TEXT;
  /**
   * Worked out once, when the screen is created.
   */
  protected readonly browserNote = this.reminders.arrivesClosed ? null : BROWSER_NOTE;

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
    // Covers a screen destroyed without being left first: a countdown still running could open my
    // votes from a screen that is gone.
    this.countdown.stop();
  }

  getAwarded(): void {
    // No callback is passed: the rows here do not slide in one by one as on the winners screen.
    this.winners.getAwarded();
  }

  /** The window has opened: my votes goes on top, and this screen stays below it. */
  pushStarted(): void {
    void this.opener.open('pushs');
  }

  protected toggleReminder(on: boolean): void {
    // The same event is sent for switching on and for switching off.
    this.tracker.trackEvent(SECTION, REMIND_OPENING);
    void this.reminders.setVoteOpens(on);
  }

  openInfo(): void {
    this.tracker.trackEvent(SECTION, 'Sobre');
    // Stopped before the next screen opens, so the countdown cannot put my votes on top of it.
    this.countdown.stop();
    void this.opener.open('info');
  }

  goBack(): void {
    this.tracker.trackEvent(SECTION, 'Voltar');
    this.countdown.stop();
  }
}
