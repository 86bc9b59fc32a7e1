import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { ListenerHandle } from './not-available';

/** The screen a reminder opens when the fan taps it. */
export type ReminderTarget = { screen: 'vote' } | { screen: 'racetrack'; id: string | number };

/** One reminder; scheduling its `id` again replaces it, so one event never has two. */
export interface Reminder {
  id: number;
  title: string;
  body: string;
  /** When it fires, in ms since the epoch on the device's own clock. */
  at: number;
  target: ReminderTarget;
}

/** Reminders that the phone shows at their time, with no server. */
export interface LocalNotificationsPort {
  /** Whether a reminder still arrives with the app closed: on a device, yes; in a browser, no. */
  readonly arrivesClosed: boolean;
  /** Asks for leave to notify, only when not yet given; in a browser the open page may always remind. All platforms. */
  requestPermissions(): Promise<{ granted: boolean }>;
  /** Schedules the reminders, each in the place of any earlier one of its id. All platforms. */
  schedule(options: { reminders: Reminder[] }): Promise<void>;
  /** Cancels the reminders of these ids that have not fired. All platforms. */
  cancel(options: { ids: number[] }): Promise<void>;
  /** A reminder's time has come while the page is seen: the app shows it itself. Web only. */
  addListener(event: 'reminderDue', listener: (reminder: Reminder) => void): Promise<ListenerHandle>;
  /** The fan tapped a reminder. All platforms. */
  addListener(event: 'reminderTapped', listener: (target: ReminderTarget) => void): Promise<ListenerHandle>;
}

/**
 * Bound on first use rather than with the other ports: only screens loaded later remind, so its
 * adapters stay out of the start's code.
 */
export const LOCAL_NOTIFICATIONS = new InjectionToken<LocalNotificationsPort>('LocalNotifications', {
  providedIn: 'root',
  factory: () =>
    Capacitor.isNativePlatform() ? new NativeLocalNotifications() : new WebLocalNotifications(),
});

/** The target carried by a notification, when it is one of ours. */
export function readTarget(value: unknown): ReminderTarget | null {
  if (typeof value !== 'object' || value === null) return null;
  const { screen, id } = value as Record<string, unknown>;
  if (screen === 'vote') return { screen };
  if (screen === 'racetrack' && (typeof id === 'string' || typeof id === 'number')) return { screen, id };
  return null;
}

type Listener = (value: never) => void;

/** Timers longer than this overflow in browsers and would fire at once. */
const LONGEST_TIMER_MS = 2 ** 31 - 1;

/** What the web adapter uses of the browser. */
export interface ReminderBrowser {
  now(): number;
  hidden(): boolean;
  /** The system notification, when the fan allowed it; false when it could not be shown. */
  notify(reminder: Reminder): Promise<boolean>;
  askPermission(): Promise<void>;
  /** Calls back with the data of a system notification the fan clicked. */
  onClick(listener: (data: unknown) => void): void;
}

/** While the page is open: a timer per reminder; shown by the app, or by the system when the page is hidden. */
export class WebLocalNotifications implements LocalNotificationsPort {
  readonly arrivesClosed = false;
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  private readonly listeners = { reminderDue: new Set<Listener>(), reminderTapped: new Set<Listener>() };

  constructor(private readonly browser: ReminderBrowser = pageBrowser()) {
    browser.onClick((data) => {
      const target = readTarget((data as { target?: unknown } | null)?.target);
      if (target) this.emit('reminderTapped', target);
    });
  }

  async requestPermissions(): Promise<{ granted: boolean }> {
    // Only the system notification of a hidden page needs it, and the app's own toast never does:
    // a prompt the fan leaves unanswered must not hold the control back.
    this.browser.askPermission().catch(() => undefined);
    return { granted: true };
  }

  async schedule({ reminders }: { reminders: Reminder[] }): Promise<void> {
    for (const reminder of reminders) {
      this.clear(reminder.id);
      this.arm(reminder);
    }
  }

  async cancel({ ids }: { ids: number[] }): Promise<void> {
    ids.forEach((id) => this.clear(id));
  }

  addListener(event: 'reminderDue', listener: (reminder: Reminder) => void): Promise<ListenerHandle>;
  addListener(event: 'reminderTapped', listener: (target: ReminderTarget) => void): Promise<ListenerHandle>;
  async addListener(event: 'reminderDue' | 'reminderTapped', listener: Listener): Promise<ListenerHandle> {
    this.listeners[event].add(listener);
    return { remove: async () => void this.listeners[event].delete(listener) };
  }

  private arm(reminder: Reminder): void {
    const wait = reminder.at - this.browser.now();
    const timer = setTimeout(
      () => (wait > LONGEST_TIMER_MS ? this.arm(reminder) : void this.fire(reminder)),
      Math.max(0, Math.min(wait, LONGEST_TIMER_MS)),
    );
    this.timers.set(reminder.id, timer);
  }

  private async fire(reminder: Reminder): Promise<void> {
    this.timers.delete(reminder.id);
    if (this.browser.hidden() && (await this.browser.notify(reminder).catch(() => false))) return;
    this.emit('reminderDue', reminder);
  }

  private clear(id: number): void {
    clearTimeout(this.timers.get(id));
    this.timers.delete(id);
  }

  private emit(event: 'reminderDue' | 'reminderTapped', value: unknown): void {
    this.listeners[event].forEach((listener) => listener(value as never));
  }
}

/** The page's clock, visibility, and system notifications through the service worker when there is one. */
function pageBrowser(): ReminderBrowser {
  const allowed = () => typeof Notification !== 'undefined' && Notification.permission === 'granted';
  return {
    now: () => Date.now(),
    hidden: () => document.visibilityState === 'hidden',
    askPermission: async () => {
      if (typeof Notification !== 'undefined' && Notification.permission === 'default')
        await Notification.requestPermission();
    },
    notify: async ({ id, title, body, target }) => {
      if (!allowed()) return false;
      const registration = await navigator.serviceWorker?.getRegistration();
      if (!registration) return false;
      // The worker brings the page forward on a click and passes the click on to it.
      await registration.showNotification(title, {
        body,
        tag: `reminder-${id}`,
        icon: 'assets/icon/icon-192.png',
        data: { target, onActionClick: { default: { operation: 'focusLastFocusedOrOpen', url: './' } } },
      });
      return true;
    },
    onClick: (listener) =>
      navigator.serviceWorker?.addEventListener('message', (event: MessageEvent) => {
        const message = event.data as { type?: string; data?: { notification?: { data?: unknown } } } | null;
        if (message?.type === 'NOTIFICATION_CLICK') listener(message.data?.notification?.data);
      }),
  };
}

/** The Android channel the reminders are posted on. */
export const REMINDER_CHANNEL = 'lembretes';

/** The plugin's notifications, on a channel of their own, with the icon the art script draws. */
export class NativeLocalNotifications implements LocalNotificationsPort {
  readonly arrivesClosed = true;
  private channel: Promise<void> | null = null;

  async requestPermissions(): Promise<{ granted: boolean }> {
    const plugin = await this.plugin();
    const { display } = await plugin.checkPermissions();
    if (display === 'granted') return { granted: true };
    if (display === 'denied') return { granted: false };
    return { granted: (await plugin.requestPermissions()).display === 'granted' };
  }

  async schedule({ reminders }: { reminders: Reminder[] }): Promise<void> {
    if (!reminders.length) return;
    const plugin = await this.plugin();
    await this.cancel({ ids: reminders.map((reminder) => reminder.id) });
    await plugin.schedule({
      notifications: reminders.map(({ id, title, body, at, target }) => ({
        id,
        title,
        body,
        channelId: REMINDER_CHANNEL,
        smallIcon: 'ic_stat_vortana',
        iconColor: '#ff4d1a',
        extra: { target },
        // A few minutes' leeway in Doze is fine for a reminder that comes 10 or 30 minutes early, and
        // an exact alarm would send the fan to the system's alarm settings first.
        isExactNotification: false,
        schedule: { at: new Date(at), allowWhileIdle: true },
      })),
    });
  }

  async cancel({ ids }: { ids: number[] }): Promise<void> {
    if (!ids.length) return;
    const plugin = await this.plugin();
    await plugin.cancel({ notifications: ids.map((id) => ({ id })) });
  }

  addListener(event: 'reminderDue', listener: (reminder: Reminder) => void): Promise<ListenerHandle>;
  addListener(event: 'reminderTapped', listener: (target: ReminderTarget) => void): Promise<ListenerHandle>;
  async addListener(event: 'reminderDue' | 'reminderTapped', listener: Listener): Promise<ListenerHandle> {
    // The phone shows its reminders itself, in the app too.
    if (event === 'reminderDue') return { remove: async () => undefined };
    const plugin = await this.plugin();
    return plugin.addListener('localNotificationActionPerformed', ({ notification }) => {
      const target = readTarget((notification.extra as { target?: unknown } | null)?.target);
      if (target) (listener as (target: ReminderTarget) => void)(target);
    });
  }

  /** Fetched on first use, with the channel made once before anything is posted on it. */
  private async plugin() {
    const { LocalNotifications } = await import('@capacitor/local-notifications');
    this.channel ??= LocalNotifications.createChannel({
      id: REMINDER_CHANNEL,
      name: 'Lembretes',
      description: 'A votação Zuvira e as largadas que você pediu para lembrar',
      importance: 4,
      visibility: 1,
    }).catch(() => undefined);
    await this.channel;
    return LocalNotifications;
  }
}
