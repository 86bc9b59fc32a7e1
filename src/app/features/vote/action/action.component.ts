import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@app/icons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable, Subscription, catchError, map, throwError } from 'rxjs';
import { MyVotesRecord } from '@app/core/api/records/vote-records';
import { FeedService } from '@app/core/api/feed.service';
import { FailureNoticeService } from '@app/core/load/failure-notice.service';
import { LoaderService } from '@app/core/load/loader.service';
import { ToastNotices } from '@app/core/load/overlays';
import { NavStackService } from '@app/core/nav/nav-stack.service';
import { ScreenOpenerService } from '@app/core/nav/screen-opener.service';
import { ImageService } from '@app/core/image/image.service';
import { Pilot } from '@app/core/state/models';
import { SafeService } from '@app/core/state/safe.service';
import { TrackerService } from '@app/core/tracking/tracker.service';
import { voteWindowTimer } from '@app/core/vote/vote-window';
import { removedPositions } from '@app/core/vote/vote-window-timer';
import { VIBRATION } from '@app/platform/vibration';
import { Parallelepiped } from '@app/ui/parallelepiped/parallelepiped.component';
import { confirmedText } from './confirmed-text';
import { PUSH_WIDGET } from './push-widget';
import { VoteUnconfirmedError, holdsVoteFor, outcomeUnknown, voteFailedMessage } from './vote-failure';

export const HOLD_HINT = 'Mantenha o botão pressionado para votar.';
const VIBRATION_MS = 1000;

/** The press-and-hold vote for one pilot: hold the button until the ring fills, and the vote is cast. */
@Component({
  selector: 'app-action',
  templateUrl: './action.component.html',
  styleUrl: './action.component.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, Parallelepiped],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActionComponent {
  private readonly safe = inject(SafeService);
  private readonly feed = inject(FeedService);
  private readonly tracker = inject(TrackerService);
  private readonly loader = inject(LoaderService);
  private readonly failureNotice = inject(FailureNoticeService);
  private readonly toasts = inject(ToastNotices);
  private readonly navStack = inject(NavStackService);
  private readonly opener = inject(ScreenOpenerService);
  private readonly vibration = inject(VIBRATION);
  private readonly pushWidget = inject(PUSH_WIDGET);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  protected readonly image = inject(ImageService);
  private readonly voteWindow = voteWindowTimer('action');

  /** The very record of the shared pilot list that the pilot choice was showing. */
  readonly pilot = input.required<Pilot>();

  /** The web API has accepted the vote. */
  readonly pushDone = signal(false);
  /** The my-votes record as it was before this vote, kept when the vote is accepted. */
  private readonly votesBefore = signal<MyVotesRecord | undefined>(undefined);
  protected readonly step = computed(() => this.votesBefore()?.step ?? '');
  protected readonly confirmed = computed(() => {
    const before = this.votesBefore();
    return confirmedText(before?.remaining ?? 1, before?.votes.length ?? 0);
  });
  /** The confirmation has faded in and takes touches. */
  protected readonly confirmationReady = signal(false);
  private readonly section = computed(() => `Push - ${this.pilot().name}`);

  /** The current hold has filled the ring; its release is a vote made, not a press given up. */
  private holdCompleted = false;
  private vote: Subscription | null = null;
  private waitingForImages = false;
  private hint: HTMLIonToastElement | null = null;
  private shown = false;
  /** The widget's start, so that this screen lets go of its own widget and no other. */
  private readonly widgetStart = {
    elementId: 'push',
    callbacks: {
      imagesLoaded: () => this.imagesLoaded(),
      startRegress: () => this.startRegress(),
      endProgress: () => this.endProgress(),
    },
  };

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.vote?.unsubscribe();
      if (this.waitingForImages) void this.loader.dismiss();
      void this.hint?.dismiss();
      this.pushWidget()?.stop(this.widgetStart);
    });
  }

  ionViewDidEnter(): void {
    this.shown = true;
    this.tracker.trackView(this.section());
    this.voteWindow.startPushTimer();
    if (!this.safe.pushImagesLoaded()) {
      this.waitingForImages = true;
      void this.loader.present();
      this.startPush();
    } else if (!this.pushElement()?.hasChildNodes()) {
      this.startPush();
    }
  }

  ionViewWillLeave(): void {
    this.shown = false;
    this.voteWindow.clearTimer();
    void this.hint?.dismiss();
  }

  startPush(): void {
    this.pushWidget()?.start(this.widgetStart);
  }

  imagesLoaded(): void {
    this.safe.pushImagesLoaded.set(true);
    this.waitingForImages = false;
    void this.loader.dismiss();
  }

  /** The ring is full: one vote goes out for this hold, whatever the finger does next. */
  endProgress(): void {
    this.holdCompleted = true;
    if (this.vote || this.pushDone()) return;
    void this.vibration.vibrate({ duration: VIBRATION_MS });
    const before = this.safe.apis.pushPushs();
    const facebookId = this.safe.user().id ?? '';
    this.vote = this.feed
      .getPush({ facebookId, pilot_id: this.pilot().id })
      .pipe(
        map(() => true),
        catchError((failure: unknown) =>
          outcomeUnknown(failure) ? this.voteStored(facebookId, failure) : throwError(() => failure),
        ),
        this.loader.during(),
      )
      .subscribe({
        next: () => this.pushSuccess(before),
        error: (failure: unknown) => this.pushFailed(failure),
      });
  }

  /**
   * A vote with no answer may still have been stored: the fan's votes say whether it was, before the
   * fan is told anything. Emits when it was; fails with what to tell otherwise.
   */
  private voteStored(facebookId: string, failure: unknown): Observable<true> {
    return this.feed.getPushs({ facebookId }).pipe(
      catchError(() => throwError(() => new VoteUnconfirmedError())),
      map((body) => {
        const stored = holdsVoteFor(body, this.pilot().id);
        if (stored === null) throw new VoteUnconfirmedError();
        if (!stored) throw failure;
        return true as const;
      }),
    );
  }

  pushSuccess(before: MyVotesRecord | undefined): void {
    this.vote = null;
    this.votesBefore.set(before);
    this.pushDone.set(true);
  }

  /** Not counted: the widget is back at rest for a new hold, and the fan is told why. */
  pushFailed(failure: unknown): void {
    this.vote = null;
    void this.failureNotice.actionFailed(voteFailedMessage(failure));
  }

  startRegress(): void {
    const made = this.pushDone() || this.holdCompleted;
    this.holdCompleted = false;
    if (made) {
      this.tracker.trackEvent(this.section(), 'Voto', 'Pressão feita');
      return;
    }
    this.tracker.trackEvent(this.section(), 'Voto', 'Pressão cancelada');
    void this.showHint();
  }

  confirmationShown(event: AnimationEvent): void {
    if (event.target === event.currentTarget) this.confirmationReady.set(true);
  }

  back(): void {
    this.tracker.trackEvent(this.section(), 'Fechar');
    void this.closePush();
  }

  continueVoting(): void {
    this.tracker.trackEvent(this.section(), 'Continuar votando');
    void this.closePush();
  }

  /** Before the vote: back to the pilot choice. After it: a new my-votes screen in place of the three. */
  async closePush(): Promise<void> {
    this.voteWindow.clearTimer();
    if (!this.pushDone()) {
      await this.navStack.pop();
      return;
    }
    const position = (await this.navStack.length()) - 1;
    if (await this.opener.open('pushs')) await this.removeViews(position);
  }

  /** This screen, the pilot choice and the old my-votes screen, from the top down. */
  async removeViews(position: number): Promise<void> {
    for (const removed of removedPositions('action', position)) await this.navStack.removeIndex(removed);
  }

  private pushElement(): HTMLElement | null {
    return this.host.nativeElement.querySelector('#push');
  }

  private async showHint(): Promise<void> {
    // A quick second release replaces the hint rather than stacking another.
    const previous = this.hint;
    this.hint = null;
    await previous?.dismiss();
    const hint = await this.toasts.create({
      message: HOLD_HINT,
      duration: 3000,
      position: 'bottom',
      cssClass: 'vortana-toast',
    });
    // Left while the hint was being made: it belongs to this screen, so it stays unseen.
    if (!this.shown) return;
    this.hint = hint;
    await hint.present();
  }
}
