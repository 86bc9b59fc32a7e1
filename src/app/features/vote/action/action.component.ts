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
import { MyVotesRecord } from '@app/core/api/records/vote-records';
import { LoaderService } from '@app/core/load/loader.service';
import { ToastNotices } from '@app/core/load/overlays';
import { NavStackService } from '@app/core/nav/nav-stack.service';
import { ScreenOpenerService } from '@app/core/nav/screen-opener.service';
import { ImageService } from '@app/core/image/image.service';
import { Pilot } from '@app/core/state/models';
import { SafeService } from '@app/core/state/safe.service';
import { TrackerService } from '@app/core/tracking/tracker.service';
import { VoteFatesService, VoteHolder } from '@app/core/vote/vote-fates.service';
import { voteWindowTimer } from '@app/core/vote/vote-window';
import { removedPositions } from '@app/core/vote/vote-window-timer';
import { VIBRATION } from '@app/platform/vibration';
import { Parallelepiped } from '@app/ui/parallelepiped/parallelepiped.component';
import { confirmedText } from './confirmed-text';
import { PUSH_WIDGET } from './push-widget';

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
  private readonly fates = inject(VoteFatesService);
  private readonly tracker = inject(TrackerService);
  private readonly loader = inject(LoaderService);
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
  /** How this screen hears that its pilot's vote counts. */
  private readonly holder: VoteHolder = { confirmed: (before) => this.pushSuccess(before) };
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
    const destroyRef = inject(DestroyRef);
    this.fates.followWhileOpen(destroyRef);
    destroyRef.onDestroy(() => {
      this.fates.release(this.holder);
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

  /**
   * The ring is full: one vote goes out for this hold, whatever the finger does next; while an earlier
   * vote for this pilot is still open, the hold waits for it instead. Its fate is told by `VoteFatesService`.
   */
  endProgress(): void {
    this.holdCompleted = true;
    if (this.pushDone()) return;
    if (this.fates.hold(this.pilot().id, this.holder))
      void this.vibration.vibrate({ duration: VIBRATION_MS });
  }

  /** The vote counts, answered at once or found later among the fan's votes. */
  pushSuccess(before: MyVotesRecord | undefined): void {
    this.votesBefore.set(before);
    this.pushDone.set(true);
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
