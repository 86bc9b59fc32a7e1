import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { FeedService } from '@app/core/api/feed.service';
import { ConverterService } from '@app/core/format/converter.service';
import { scheduleBlocks } from '@app/core/format/session-schedule';
import { deviceTimeZone } from '@app/core/format/session-zone';
import { FailureNoticeService } from '@app/core/load/failure-notice.service';
import { ToastNotices } from '@app/core/load/overlays';
import { ScreenLoad } from '@app/core/load/screen-load';
import { Countdown } from '@app/core/state/models';
import { RaceStatusService } from '@app/core/race/race-status.service';
import { RACE_LEAD_MS, RaceChoice, firstRaceStart } from '@app/core/reminders/reminder-plan';
import { BROWSER_NOTE, REFUSED_TEXT, RemindersService } from '@app/core/reminders/reminders.service';
import { toMillis } from '@app/core/format/time-text';
import { SafeService } from '@app/core/state/safe.service';
import { TrackerService } from '@app/core/tracking/tracker.service';
import { FILE_EXPORT, FileOutcome } from '@app/platform/file-export';
import { SETTINGS } from '@app/settings/settings';
import { Image } from '@app/ui/image/image.component';
import { SimpleDatePipe } from '@app/ui/pipes/simple-date.pipe';
import { ScheduleBlocksComponent } from '@app/ui/schedule-blocks/schedule-blocks.component';
import { ReminderToggleComponent } from '@app/ui/reminder-toggle/reminder-toggle.component';
import { RichTextComponent } from '@app/ui/rich-text/rich-text.component';
import { ScreenShellComponent } from '@app/core/nav/screen-shell/screen-shell.component';
import { RacetrackView, readRacetrack } from './racetrack-record';
import { calendarFileName, stageSessions, writeStageCalendar } from './stage-calendar';

const SECTION = 'Calendário';
export const REMIND_RACE = 'Lembrar 30 min antes da largada';
export const CALENDAR_FAILED_MESSAGE = 'Não foi possível criar o arquivo do calendário. Tente novamente.';
export const CALENDAR_ADDED_MESSAGE = 'Etapa adicionada ao calendário.';

/** One stage of the calendar: a countdown while it lies ahead, its sessions, the track and its winners. */
@Component({
  selector: 'app-racetrack',
  templateUrl: './racetrack.component.html',
  styleUrl: './racetrack.component.scss',
  imports: [
    ScreenShellComponent,
    Image,
    RichTextComponent,
    SimpleDatePipe,
    ScheduleBlocksComponent,
    ReminderToggleComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RacetrackComponent implements OnDestroy {
  private readonly safe = inject(SafeService);
  private readonly raceStatus = inject(RaceStatusService);
  private readonly feed = inject(FeedService);
  private readonly tracker = inject(TrackerService);
  private readonly converter = inject(ConverterService);
  private readonly files = inject(FILE_EXPORT);
  private readonly failureNotice = inject(FailureNoticeService);
  private readonly toasts = inject(ToastNotices);
  protected readonly reminders = inject(RemindersService);
  private readonly load = new ScreenLoad();

  readonly id = input.required<number | string>();

  readonly racetrack = signal<RacetrackView | null>(null);
  readonly timer = signal<Countdown | null>(null);
  /** The stage details could not be loaded: the screen says so instead of staying blank. */
  protected readonly failed = signal(false);
  protected readonly title = this.raceStatus.seasonTitle;
  protected readonly blocks = computed(() => {
    const racetrack = this.racetrack();
    return racetrack
      ? scheduleBlocks(
          { practice: racetrack.trains, qualifying: racetrack.classification, races: racetrack.races },
          deviceTimeZone(),
        )
      : { practices: null, races: null };
  });
  protected readonly sessions = computed(() => {
    const racetrack = this.racetrack();
    return racetrack ? stageSessions(racetrack) : [];
  });
  /** The stage's race, as a reminder would keep it; null while its time is unknown. */
  private readonly race = computed<RaceChoice | null>(() => {
    const racetrack = this.racetrack();
    const start = racetrack && firstRaceStart(racetrack.races);
    return racetrack && start ? { stage: this.id(), start, place: racetrack.step } : null;
  });
  /** The race reminder is offered while more than its 30 minutes are left. */
  protected readonly raceAhead = computed(() => {
    const race = this.race();
    return !!race && toMillis(race.start) - RACE_LEAD_MS > this.safe.now();
  });
  protected readonly raceReminderOn = computed(() => this.reminders.raceOn(this.id()));
  protected readonly remindRace = REMIND_RACE;
  protected readonly refusedText = REFUSED_TEXT;
  protected readonly browserNote = this.reminders.arrivesClosed ? null : BROWSER_NOTE;
  private ticking: ReturnType<typeof setInterval> | null = null;

  ionViewWillEnter(): void {
    if (this.racetrack()) {
      this.resumeCountdown();
      return;
    }
    const started = this.load.run('racetrack', {
      request: () => this.feed.getRacetrack(this.id()),
      read: readRacetrack,
      arrived: (racetrack) => this.racetrackSuccess(racetrack),
      failed: () => this.failed.set(true),
    });
    if (started) this.failed.set(false);
  }

  ionViewWillLeave(): void {
    // A screen out of sight keeps no timer; coming back to it starts the count again.
    this.stopCountdown();
    this.load.leave();
  }

  ngOnDestroy(): void {
    this.stopCountdown();
  }

  racetrackSuccess(racetrack: RacetrackView): void {
    this.tracker.trackView(`Calendário - Etapa ${racetrack.number} ${racetrack.step}`);
    this.racetrack.set(racetrack);
    this.resumeCountdown();
    // A moved race moves the reminder the fan asked for.
    const race = this.race();
    if (race) void this.reminders.stageArrived(race);
  }

  /** One tick: the time left on the app clock; once the stage has begun the counter goes for good. */
  countdown(): void {
    const racetrack = this.racetrack();
    const timer = racetrack ? this.converter.segmentedDate(racetrack.start) : null;
    this.timer.set(timer);
    if (timer === null) this.stopCountdown();
  }

  protected back(): void {
    this.tracker.trackEvent(SECTION, 'Voltar');
  }

  /** The stage's sessions as a calendar file, in the championship's time zone. */
  protected async addToCalendar(): Promise<void> {
    const racetrack = this.racetrack();
    if (!racetrack) return;
    this.tracker.trackEvent(SECTION, 'Adicionar ao calendário');
    const text = writeStageCalendar({
      stageId: this.id(),
      number: racetrack.number,
      step: racetrack.step,
      circuit: racetrack.circuit,
      sessions: this.sessions(),
      stamp: this.safe.now(),
      uidHost: hostOf(SETTINGS.websiteUrl),
    });
    let outcome: FileOutcome;
    try {
      outcome = await this.files.offer({
        name: calendarFileName(racetrack.number, racetrack.step),
        mimeType: 'text/calendar',
        text,
      });
    } catch {
      void this.failureNotice.actionFailed(CALENDAR_FAILED_MESSAGE);
      return;
    }
    // The share sheet confirms what it did itself; a download gives no sign without this one.
    if ('downloaded' in outcome) await this.confirmAdded();
  }

  private async confirmAdded(): Promise<void> {
    const toast = await this.toasts.create({
      message: CALENDAR_ADDED_MESSAGE,
      duration: 2500,
      position: 'bottom',
      cssClass: 'vortana-toast',
    });
    await toast.present();
  }

  protected toggleReminder(on: boolean): void {
    const race = this.race();
    if (!race) return;
    this.tracker.trackEvent(SECTION, REMIND_RACE);
    void this.reminders.setRace(race, on);
  }

  /** Counts at once and, while the stage lies ahead, every second: one timer at most. */
  private resumeCountdown(): void {
    this.stopCountdown();
    this.countdown();
    if (this.timer() !== null) this.ticking = setInterval(() => this.countdown(), 1000);
  }

  private stopCountdown(): void {
    if (this.ticking !== null) clearInterval(this.ticking);
    this.ticking = null;
  }
}

/** The host of the web site makes the calendar's UIDs unique; a build without one still writes a file. */
function hostOf(address: string): string {
  try {
    return new URL(address).hostname || 'vortana.app';
  } catch {
    return 'vortana.app';
  }
}
