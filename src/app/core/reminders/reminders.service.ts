import { Injectable, computed, effect, inject, signal, untracked } from '@angular/core';
import { ABOVE_TAB_BAR, isShown } from '@app/core/load/failure-notice.service';
import { ToastNotices } from '@app/core/load/overlays';
import { ScreenOpenerService } from '@app/core/nav/screen-opener.service';
import { RaceStatusService } from '@app/core/race/race-status.service';
import { SafeService } from '@app/core/state/safe.service';
import { StorageConstants } from '@app/core/state/storage.constants';
import { loadStoredUser } from '@app/core/user/stored-user';
import { voteScreen } from '@app/core/vote/vote-screen';
import { KEY_VALUE_STORE } from '@app/platform/key-value-store';
import { LOCAL_NOTIFICATIONS, Reminder, ReminderTarget } from '@app/platform/local-notifications';
import {
  NO_CHOICES,
  RaceChoice,
  ReminderChoices,
  VOTE_CLOSES_ID,
  VOTE_OPENS_ID,
  planReminders,
  raceReminderId,
  readChoices,
  withRace,
} from './reminder-plan';

/** The three reminders a fan can turn on. */
export type ReminderKind = 'voteOpens' | 'voteCloses' | 'race';

export const REFUSED_TEXT =
  'Para receber o aviso, permita as notificações do Vortana nos ajustes do celular.';
export const BROWSER_NOTE = 'No navegador, o aviso só chega com o app aberto.';
const TOAST_MS = 20_000;

/**
 * The fan's reminders: kept in the key-value store, and scheduled again from every race status and
 * stage that arrives, so that a moved window or race moves its reminder.
 */
@Injectable({ providedIn: 'root' })
export class RemindersService {
  private readonly safe = inject(SafeService);
  private readonly raceStatus = inject(RaceStatusService);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly notifications = inject(LOCAL_NOTIFICATIONS);
  private readonly toasts = inject(ToastNotices);
  private readonly opener = inject(ScreenOpenerService);

  readonly choices = signal<ReminderChoices>(NO_CHOICES);
  /** The reminder whose permission was refused last; its control says how to allow it. */
  readonly refused = signal<ReminderKind | null>(null);
  readonly arrivesClosed = this.notifications.arrivesClosed;
  /** The voting window of the live race status, compared by its texts. */
  private readonly window = computed(() => this.safe.raceStatus()?.zuvira ?? null, {
    equal: (a, b) => a?.start === b?.start && a?.end === b?.end,
  });
  readonly voteOpensOn = computed(() => this.choices().voteOpens);
  readonly voteClosesOn = computed(() => {
    const window = this.window();
    return !!window?.start && this.choices().voteCloses === window.start;
  });
  private readonly loaded: Promise<void>;
  /** Plans run one after another, each from the choices of its moment. */
  private turn: Promise<void> = Promise.resolve();

  constructor() {
    this.loaded = this.load();
    void this.notifications.addListener('reminderDue', (reminder) => void this.showDue(reminder));
    void this.notifications.addListener('reminderTapped', (target) => void this.open(target));
    effect(() => {
      if (this.window()) untracked(() => void this.loaded.then(() => this.replan()));
    });
  }

  raceOn(stage: string | number): boolean {
    return this.choices().races.some((race) => String(race.stage) === String(stage));
  }

  setVoteOpens(on: boolean): Promise<void> {
    return this.change('voteOpens', on, VOTE_OPENS_ID, (choices) => ({ ...choices, voteOpens: on }));
  }

  /** Once per window: the choice names the window it was made in. */
  setVoteCloses(on: boolean): Promise<void> {
    const start = on ? (this.window()?.start ?? null) : null;
    return this.change('voteCloses', on, VOTE_CLOSES_ID, (choices) => ({ ...choices, voteCloses: start }));
  }

  setRace(race: RaceChoice, on: boolean): Promise<void> {
    const id = raceReminderId(race.stage);
    return this.change('race', on, id, (choices) => withRace(choices, race.stage, on ? race : null));
  }

  /** The vote's reminders belong to the fan's account: they go with it, the races' stay. */
  async forgetVoteReminders(): Promise<void> {
    await this.loaded;
    if (this.refused() !== 'race') this.refused.set(null);
    this.choices.set({ ...this.choices(), voteOpens: false, voteCloses: null });
    await this.save();
    await this.cancel([VOTE_OPENS_ID, VOTE_CLOSES_ID]);
  }

  /** A stage's details have arrived: a moved race moves its reminder. */
  async stageArrived(race: RaceChoice): Promise<void> {
    await this.loaded;
    const known = this.choices().races.find((choice) => String(choice.stage) === String(race.stage));
    if (!known || (known.start === race.start && known.place === race.place)) return;
    this.choices.set(withRace(this.choices(), race.stage, race));
    await this.save();
    await this.replan();
  }

  /** Turning on asks for the permission first; turning off cancels what the reminder scheduled. */
  private async change(
    kind: ReminderKind,
    on: boolean,
    id: number,
    choose: (choices: ReminderChoices) => ReminderChoices,
  ): Promise<void> {
    await this.loaded;
    if (on && !(await this.allowed(kind))) return;
    if (!on && this.refused() === kind) this.refused.set(null);
    this.choices.set(choose(this.choices()));
    await this.save();
    if (!on) await this.cancel([id]);
    await this.replan();
  }

  private async allowed(kind: ReminderKind): Promise<boolean> {
    const { granted } = await this.notifications.requestPermissions().catch(() => ({ granted: false }));
    this.refused.set(granted ? null : kind);
    return granted;
  }

  private async load(): Promise<void> {
    const { value } = await this.store
      .get({ key: StorageConstants.reminders })
      .catch(() => ({ value: null }));
    if (value === null || value === undefined) return;
    const choices = readChoices(value);
    if (choices) this.choices.set(choices);
    else await this.store.remove({ key: StorageConstants.reminders }).catch(() => undefined);
  }

  private save(): Promise<void> {
    return this.store.set({ key: StorageConstants.reminders, value: this.choices() }).catch(() => undefined);
  }

  private replan(): Promise<void> {
    const step = async () => {
      const window = this.window();
      if (!window) return;
      // The app clock's offset from the device's: a device whose clock is off still fires on time.
      const plan = planReminders(this.choices(), window, {
        appNow: this.safe.now(),
        deviceNow: Date.now(),
      });
      if (JSON.stringify(plan.choices) !== JSON.stringify(this.choices())) {
        this.choices.set(plan.choices);
        await this.save();
      }
      await this.cancel(plan.cancel);
      await this.notifications.schedule({ reminders: plan.schedule }).catch(() => undefined);
    };
    this.turn = this.turn.then(step, step);
    return this.turn;
  }

  private cancel(ids: number[]): Promise<void> {
    return this.notifications.cancel({ ids }).catch(() => undefined);
  }

  /** The page was open at the reminder's time: the app's own toast, whose button opens its screen. */
  private async showDue({ body, target }: Reminder): Promise<void> {
    const toast = await this.toasts.create({
      message: body,
      buttons: [
        {
          text: target.screen === 'vote' ? 'Votar' : 'Ver etapa',
          role: 'open',
          handler: () => void this.open(target),
        },
        { text: 'Fechar', role: 'cancel' },
      ],
      duration: TOAST_MS,
      position: 'bottom',
      positionAnchor: isShown(ABOVE_TAB_BAR) ? ABOVE_TAB_BAR : undefined,
      cssClass: 'vortana-toast',
    });
    await toast.present();
  }

  /** The vote button's road, or the stage details. */
  private async open(target: ReminderTarget): Promise<void> {
    if (target.screen === 'racetrack') {
      await this.opener.open('racetrack', { id: target.id });
      return;
    }
    const stored = await loadStoredUser(this.store);
    if (stored) this.safe.user.update((user) => ({ ...user, id: stored.id, email: stored.email }));
    const status = this.safe.raceStatus() ?? (await this.raceStatus.fetch());
    if (!stored) await this.opener.open('login');
    else if (status) await this.opener.open(voteScreen(stored, status, this.safe.date()));
  }
}
