import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { FeedService } from '@app/core/api/feed.service';
import { MyVotesRecord, readMyVotes } from '@app/core/api/records/vote-records';
import { ImageService } from '@app/core/image/image.service';
import { ScreenLoad } from '@app/core/load/screen-load';
import { ScreenOpenerService } from '@app/core/nav/screen-opener.service';
import { VOTE_CLOSING_LEAD_MS } from '@app/core/reminders/reminder-plan';
import { BROWSER_NOTE, REFUSED_TEXT, RemindersService } from '@app/core/reminders/reminders.service';
import { SafeService } from '@app/core/state/safe.service';
import { TrackerService } from '@app/core/tracking/tracker.service';
import { VoteFatesService, markVoted } from '@app/core/vote/vote-fates.service';
import { voteWindowTimer } from '@app/core/vote/vote-window';
import { Parallelepiped } from '@app/ui/parallelepiped/parallelepiped.component';
import { ReminderToggleComponent } from '@app/ui/reminder-toggle/reminder-toggle.component';
import { ScreenShellComponent } from '@app/core/nav/screen-shell/screen-shell.component';
import { withPilots } from '../pilot-list';
import { MyVotes, MyVotesEntry, isEmptySlot, myVotes } from './my-votes';

const SECTION = 'Push - Meus pushs';
export const REMIND_CLOSING = 'Avisar 10 min antes de encerrar';

/** My votes: the pilots the fan has voted for in this window, then one empty slot per vote left. */
@Component({
  selector: 'app-pushs',
  templateUrl: './pushs.component.html',
  styleUrl: './pushs.component.scss',
  imports: [ScreenShellComponent, IonButton, Parallelepiped, ReminderToggleComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PushsComponent {
  private readonly safe = inject(SafeService);
  private readonly feed = inject(FeedService);
  private readonly tracker = inject(TrackerService);
  private readonly opener = inject(ScreenOpenerService);
  protected readonly imageService = inject(ImageService);
  protected readonly reminders = inject(RemindersService);
  // A vote screen acts only on what the web API says now: no saved answer stands in.
  private readonly load = new ScreenLoad({ savedAnswers: false });
  private readonly voteWindow = voteWindowTimer('pushs');
  private readonly fates = inject(VoteFatesService);
  /** The record of the fan's votes that the slots show. */
  private shown: MyVotesRecord | null = null;

  /**
   * Null until a vote record has arrived; `ionViewDidEnter` also reads it as the sign that loading
   * is done.
   */
  protected readonly pushs = signal<MyVotes | null>(null);
  protected readonly votesCast = signal(0);
  /**
   * How many entries are revealed, from 0 up to the length of the list; `data` cuts the list at
   * this count.
   */
  protected readonly entered = signal(0);
  protected readonly failed = signal(false);
  /** The entries shown so far: each slides in after the one before has. */
  protected readonly data = computed(() => this.pushs()?.entries.slice(0, this.entered()) ?? []);
  protected readonly isEmptySlot = isEmptySlot;
  /** The closing reminder is offered while more than its 10 minutes are left. */
  protected readonly closingAhead = computed(() => {
    // The comparison is strict: with a window ending at 18:00 and a lead of 10 minutes, the offer
    // is gone at 17:50 exactly.
    return this.safe.voteWindow().pushEnd - VOTE_CLOSING_LEAD_MS > this.safe.now();
  });
  protected readonly remindClosing = REMIND_CLOSING;
  protected readonly refusedText = REFUSED_TEXT;
  /**
   * Read once while the component is built, so `reminders` has to be declared above this field.
   */
  protected readonly browserNote = this.reminders.arrivesClosed ? null : BROWSER_NOTE;

  constructor() {
    this.fates.followWhileOpen(inject(DestroyRef));
  }

  ionViewDidEnter(): void {
    this.tracker.trackView(SECTION);
    this.voteWindow.startPushTimer();
    if (this.pushs()) {
      // Back on top: a list of the fan's votes fetched meanwhile (a vote confirmed later) is shown.
      const latest = this.safe.apis.pushPushs();
      if (latest && latest !== this.shown) this.resetPushs(latest);
      return;
    }
    withPilots(
      this.load,
      this.feed,
      this.safe,
      () => this.getPushs(),
      () => this.failed.set(true),
    );
  }

  ionViewWillLeave(): void {
    this.voteWindow.clearTimer();
    this.load.leave();
  }

  getPushs(): void {
    // Clears an earlier failure before the new request, so a retry does not start with the error
    // still set.
    this.failed.set(false);
    this.load.run('pushs', {
      request: () => this.feed.getPushs({ facebookId: this.safe.user().id ?? '' }),
      read: readMyVotes,
      arrived: (record) => this.savePushsAPI(record),
      failed: () => this.failed.set(true),
    });
  }

  savePushsAPI(record: MyVotesRecord): void {
    this.safe.setApi('pushPushs', record);
    this.resetPushs(record);
    // A vote still open that this list holds counts.
    this.fates.votesArrived(record);
  }

  resetPushs(record: MyVotesRecord): void {
    this.shown = record;
    this.entered.set(0);
    this.votesCast.set(record.votes.length);
    const built = myVotes(this.safe.apis.pilots() ?? [], record.remaining, record.votes);
    this.buildPushed(record);
    this.pushs.set(built);
    this.slideNext();
  }

  /**
   * Marks the pilots of the shared list, which is how the pilot choice knows them, exactly as this
   * fresh list of votes has them: on for its votes, off for every other.
   */
  buildPushed(record: MyVotesRecord): void {
    markVoted(this.safe, record.votes);
  }

  /** The next entry slides in once the one before has ended its entrance. */
  slideNext(event?: AnimationEvent): void {
    // Animation events bubble, so the end of an animation inside an entry arrives here too;
    // without this check it would reveal the next entry early. The first call, from `resetPushs`,
    // passes no event and goes straight on.
    if (event && event.target !== event.currentTarget) return;
    const total = this.pushs()?.entries.length ?? 0;
    // With three entries the count goes 1, 2, 3, and the end of the last entrance leaves it at 3.
    this.entered.update((entered) => Math.min(entered + 1, total));
  }

  chooseSlot(position: number): void {
    // Positions count from 0 and the report from 1, so position 2 is reported as "Push 3".
    this.tracker.trackEvent(SECTION, `Push ${position + 1}`);
    this.voteWindow.clearTimer();
    void this.opener.open('choose');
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

  protected toggleReminder(on: boolean): void {
    // Switching on and switching off send the same label; the direction is not part of the report.
    this.tracker.trackEvent(SECTION, REMIND_CLOSING);
    void this.reminders.setVoteCloses(on);
  }

  /**
   * Reports the touch and stops the timer but does no navigation itself.
   */
  goBack(): void {
    this.tracker.trackEvent(SECTION, 'Voltar');
    this.voteWindow.clearTimer();
  }

  protected trackEntry(index: number, entry: MyVotesEntry): string {
    // Empty slots are all one shared object with no id, so their position tells them apart: pilot
    // 2 and two slots give `pilot-2`, `slot-1` and `slot-2`. The prefixes keep a pilot id from
    // clashing with a position.
    return isEmptySlot(entry) ? `slot-${index}` : `pilot-${entry.id}`;
  }
}
