import { Provider } from '@angular/core';
import { APPLE_SIGN_IN, AppleSignInPort } from '@app/platform/apple-sign-in';
import { APP_INFO, AppInfoPort } from '@app/platform/app-info';
import { APP_STATE, AppStatePort } from '@app/platform/app-state';
import { BACK_BUTTON, BackButtonPort } from '@app/platform/back-button';
import { DEVICE_ANALYTICS, DeviceAnalyticsPort } from '@app/platform/device-analytics';
import { DEVICE_INFO, DeviceInfoPort } from '@app/platform/device-info';
import { FACEBOOK, FacebookPort, GraphProfile } from '@app/platform/facebook';
import { IN_APP_BROWSER, InAppBrowserPort } from '@app/platform/in-app-browser';
import { KEY_VALUE_STORE, KeyValueStorePort } from '@app/platform/key-value-store';
import {
  LOCAL_NOTIFICATIONS,
  LocalNotificationsPort,
  Reminder,
  ReminderTarget,
} from '@app/platform/local-notifications';
import { NETWORK, NetworkPort, NetworkStatus } from '@app/platform/network';
import { NotAvailableError } from '@app/platform/not-available';
import { SCREEN_ORIENTATION, ScreenOrientationPort } from '@app/platform/screen-orientation';
import { SHARE, ShareOutcome, SharePort } from '@app/platform/share';
import { ExportedFile, FILE_EXPORT, FileExportPort, FileOutcome } from '@app/platform/file-export';
import { SIM_CARD, SimCardPort } from '@app/platform/sim-card';
import { SPLASH_SCREEN, SplashScreenPort } from '@app/platform/splash-screen';
import { APP_WORKER, AppWorkerPort } from '@app/platform/app-worker';
import { STATUS_BAR, StatusBarPort } from '@app/platform/status-bar';
import { VIBRATION, VibrationPort } from '@app/platform/vibration';
import { WEB_ANALYTICS, WebAnalyticsPort } from '@app/platform/web-analytics';

export class FakeKeyValueStore implements KeyValueStorePort {
  readonly values = new Map<string, unknown>();
  /**
   * `has` decides between a stored value and null, so a kept `false`, 0 or empty text comes back
   * as itself. The clone gives each caller its own copy: changing what was read does not change
   * the store until `set` is called.
   */
  async get({ key }: { key: string }) {
    return { value: this.values.has(key) ? structuredClone(this.values.get(key)) : null };
  }
  async set({ key, value }: { key: string; value: unknown }) {
    // Cloned on the way in as well, so later changes to the caller's object do not reach the
    // store. A value that cannot be cloned, such as one holding a function, makes `set` reject and
    // leaves the key as it was.
    this.values.set(key, structuredClone(value));
  }
  async remove({ key }: { key: string }) {
    this.values.delete(key);
  }
}

export class FakeNetwork implements NetworkPort {
  status: NetworkStatus = { connected: true, connectionType: 'wifi' };
  private listeners: ((status: NetworkStatus) => void)[] = [];
  async getStatus() {
    return this.status;
  }
  /**
   * The current status is not replayed to a new listener; it hears only later `emit` calls and
   * must ask `getStatus` for the present one.
   */
  async addListener(_event: 'networkStatusChange', listener: (status: NetworkStatus) => void) {
    this.listeners.push(listener);
    // Removal goes by function identity, so a function added twice is dropped twice by one
    // `remove`. It builds a new array instead of splicing, so a listener that removes itself
    // during `emit` does not make the running loop skip its neighbour.
    return { remove: async () => void (this.listeners = this.listeners.filter((l) => l !== listener)) };
  }
  emit(status: NetworkStatus) {
    // Set before the listeners run, so one that calls `getStatus` in reaction already gets the new
    // status.
    this.status = status;
    this.listeners.forEach((listener) => listener(status));
  }
}

/**
 * Keeps listeners but no current state: whoever subscribes after an `emit` learns nothing until
 * the next one.
 */
export class FakeAppState implements AppStatePort {
  private listeners: ((state: { isActive: boolean }) => void)[] = [];
  async addListener(_event: 'appStateChange', listener: (state: { isActive: boolean }) => void) {
    this.listeners.push(listener);
    return { remove: async () => void (this.listeners = this.listeners.filter((l) => l !== listener)) };
  }
  emit(isActive: boolean) {
    this.listeners.forEach((listener) => listener({ isActive }));
  }
}

export class FakeSplashScreen implements SplashScreenPort {
  hides = 0;
  async hide() {
    this.hides++;
  }
}

export class FakeStatusBar implements StatusBarPort {
  styled = 0;
  async setLightContent() {
    this.styled++;
  }
}

/** A browser's answer (no version) unless a version is given. */
export class FakeAppInfo implements AppInfoPort {
  constructor(private readonly version: string | null = null) {}
  exits = 0;
  async getInfo() {
    return { version: this.version };
  }
  async exitApp() {
    this.exits++;
  }
}

export class FakeBackButton implements BackButtonPort {
  /**
   * One slot, not a list: a second `addListener` replaces the first, and `remove` from either
   * handle empties the slot, whoever holds it.
   */
  private listener: (() => void) | null = null;
  async addListener(listener: () => void) {
    this.listener = listener;
    return { remove: async () => void (this.listener = null) };
  }
  press() {
    // With no listener registered a press does nothing.
    this.listener?.();
  }
  /** The presses the app said it takes, in order. */
  readonly steps: number[] = [];
  keepSteps(steps: number) {
    this.steps.push(steps);
  }
  left = 0;
  leave() {
    this.left++;
  }
}

export class FakeDeviceAnalytics implements DeviceAnalyticsPort {
  initialized = 0;
  stopped = 0;
  async initialize() {
    this.initialized++;
  }
  async stop() {
    this.stopped++;
  }
}

export class FakeWebAnalytics implements WebAnalyticsPort {
  /**
   * Page views and events share one list, so a test can check their order relative to each other.
   */
  readonly hits: (
    | { type: 'pageview'; page: string }
    | { type: 'event'; category: string; action: string; label: string }
  )[] = [];
  /** The tracker's configuration once given, and each later switch. */
  configured: { propertyId: string; collectorUrl: string; enabled: boolean } | null = null;
  readonly switched: boolean[] = [];
  configure(options: { propertyId: string; collectorUrl: string; enabled: boolean }) {
    this.configured = options;
  }
  setEnabled({ enabled }: { enabled: boolean }) {
    // Only recorded: `configured.enabled` keeps the value given at configuration, and later hits
    // are still listed after a switch to false.
    this.switched.push(enabled);
  }
  pageView({ page }: { page: string }) {
    this.hits.push({ type: 'pageview', page });
  }
  event(hit: { category: string; action: string; label: string }) {
    this.hits.push({ type: 'event', ...hit });
  }
}

export class FakeInAppBrowser implements InAppBrowserPort {
  readonly opened: string[] = [];
  async open({ url }: { url: string }) {
    this.opened.push(url);
  }
}

/** Facebook with scripted answers; `calls` lists what the app asked, in order. */
export class FakeFacebook implements FacebookPort {
  constructor(public opensSessions = false) {}
  /**
   * A plain value answers at once; a promise is adopted by the async `login`, so a pending one
   * holds the login open and a rejected one makes it fail. `graphAnswer` works the same way.
   */
  loginAnswer: Promise<{ status?: string }> | { status?: string } = { status: 'connected' };
  logoutFails = false;
  graphAnswer: Promise<GraphProfile> | GraphProfile = {
    id: '42',
    name: 'Ana Lima',
    email: 'ana@exemplo.com.br',
  };
  readonly calls: string[] = [];
  permissions: string[] = [];
  async login({ permissions }: { permissions: string[] }) {
    this.calls.push('login');
    // Holds the latest login's list only; the permissions passed to `graph` are not kept.
    this.permissions = permissions;
    return this.loginAnswer;
  }
  async logout() {
    // Noted before the possible throw, so a failed logout still appears in `calls`.
    this.calls.push('logout');
    if (this.logoutFails) throw new Error('logout failed');
  }
  async graph({ path }: { path: string; permissions: string[] }) {
    // The path is part of the entry: a request for "me" is listed as "graph me".
    this.calls.push(`graph ${path}`);
    return this.graphAnswer;
  }
}

export class FakeAppleSignIn implements AppleSignInPort {
  refuses = false;
  authorizations = 0;
  async authorize() {
    // Counted before the refusal, so refused attempts are included.
    this.authorizations++;
    if (this.refuses) throw new Error('refused');
  }
}

export class FakeDeviceInfo implements DeviceInfoPort {
  constructor(public platform = 'web') {}
  async getInfo() {
    return { platform: this.platform };
  }
}

export class FakeFileExport implements FileExportPort {
  readonly offered: ExportedFile[] = [];
  fail = false;

  outcome: FileOutcome = { downloaded: true };

  async offer(file: ExportedFile): Promise<FileOutcome> {
    // Fails before the file is noted, so `offered` holds only files whose offer went through to an
    // outcome.
    if (this.fail) throw new Error('offer failed');
    this.offered.push(file);
    return this.outcome;
  }
}

export class FakeShare implements SharePort {
  outcome: ShareOutcome = { shared: true };
  readonly shared: string[] = [];
  async share({ url }: { url: string }) {
    // Noted whatever `outcome` says, so the list shows what was asked, not what was shared.
    this.shared.push(url);
    return this.outcome;
  }
}

export class FakeVibration implements VibrationPort {
  readonly durations: number[] = [];
  async vibrate({ duration }: { duration: number }) {
    this.durations.push(duration);
  }
}

/** `locks` lists what the app asked, in order: "portrait" or "unlocked". */
export class FakeScreenOrientation implements ScreenOrientationPort {
  readonly locks: ('portrait' | 'unlocked')[] = [];
  async lockPortrait() {
    this.locks.push('portrait');
  }
  async unlock() {
    this.locks.push('unlocked');
  }
}

/**
 * A SIM card on a device (`native`) or the browser's refusal of every call. On a device, `allowed`
 * answers the check, `grants` the request, and `reads` counts the readings.
 */
export class FakeSimCard implements SimCardPort {
  constructor(public native = false) {}
  allowed = false;
  grants = false;
  readFails = false;
  phoneNumber = '+5511987654321';
  requests = 0;
  reads = 0;
  async checkPermission() {
    // Thrown inside an async method, the refusal reaches the caller as a rejected promise, not as
    // a synchronous throw.
    this.available();
    return { granted: this.allowed };
  }
  async requestPermission() {
    this.available();
    this.requests++;
    // The request's answer becomes the state later checks and readings see. With `grants` false, a
    // request also takes back an `allowed` that was true.
    this.allowed = this.grants;
    return { granted: this.grants };
  }
  async getPhoneNumber() {
    this.available();
    // Counts attempts on a device, refused ones included; in the browser case `available` throws
    // first and the count stays put.
    this.reads++;
    if (this.readFails || !this.allowed) throw new Error('reading refused');
    return { phoneNumber: this.phoneNumber };
  }
  private available() {
    if (!this.native) throw new NotAvailableError('SimCard');
  }
}

export class FakeAppWorker implements AppWorkerPort {
  registered = 0;
  readyBeforeStart = false;
  async register() {
    this.registered++;
    // The answer is fixed and does not depend on `readyBeforeStart`, which only
    // `versionReadyBeforeStart` reports.
    return false;
  }
  versionReadyBeforeStart() {
    return this.readyBeforeStart;
  }
}

/**
 * Reminders kept by id, as a phone keeps them (`native`) or as an open page does. `grants` answers
 * the permission; `due` and `tap` play what the platform would report.
 */
export class FakeLocalNotifications implements LocalNotificationsPort {
  constructor(public native = false) {}
  /**
   * A getter, so changing `native` midway through a test changes this answer too.
   */
  get arrivesClosed() {
    return this.native;
  }
  grants = true;
  requests = 0;
  readonly scheduled = new Map<number, Reminder>();
  private readonly listeners = {
    reminderDue: [] as ((r: Reminder) => void)[],
    reminderTapped: [] as ((t: ReminderTarget) => void)[],
  };
  async requestPermissions() {
    this.requests++;
    return { granted: this.grants };
  }
  async schedule({ reminders }: { reminders: Reminder[] }) {
    // The id is the key: scheduling id 5 twice leaves one entry, the later. `grants` is not
    // consulted here, so a reminder is kept even when permission was denied.
    reminders.forEach((reminder) => this.scheduled.set(reminder.id, reminder));
  }
  async cancel({ ids }: { ids: number[] }) {
    // Ids that are not scheduled are passed over without an error.
    ids.forEach((id) => this.scheduled.delete(id));
  }
  async addListener(event: 'reminderDue' | 'reminderTapped', listener: (value: never) => void) {
    // The two lists take different value types; `never` as the parameter lets one signature accept
    // both, and the cast picks the list by event name.
    (this.listeners[event] as ((value: never) => void)[]).push(listener);
    return { remove: async () => undefined };
  }
  due(reminder: Reminder) {
    // Deleted before the listeners run, so a listener that schedules the same id again keeps its
    // new entry.
    this.scheduled.delete(reminder.id);
    this.listeners.reminderDue.forEach((listener) => listener(reminder));
  }
  tap(target: ReminderTarget) {
    // A tap leaves `scheduled` untouched; only `due` and `cancel` take entries out.
    this.listeners.reminderTapped.forEach((listener) => listener(target));
  }
}

/** Every port bound to a fake; tests reach the fakes through the returned record. */
export function provideFakePlatform(options: { native?: boolean; version?: string } = {}) {
  // Reaches the Facebook, SIM card and notification fakes only; `deviceInfo` still answers "web"
  // until a test sets its `platform`.
  const native = options.native ?? false;
  const fakes = {
    store: new FakeKeyValueStore(),
    network: new FakeNetwork(),
    appState: new FakeAppState(),
    splash: new FakeSplashScreen(),
    statusBar: new FakeStatusBar(),
    appInfo: new FakeAppInfo(options.version ?? null),
    backButton: new FakeBackButton(),
    deviceAnalytics: new FakeDeviceAnalytics(),
    analytics: new FakeWebAnalytics(),
    browser: new FakeInAppBrowser(),
    facebook: new FakeFacebook(native),
    apple: new FakeAppleSignIn(),
    deviceInfo: new FakeDeviceInfo(),
    share: new FakeShare(),
    fileExport: new FakeFileExport(),
    vibration: new FakeVibration(),
    orientation: new FakeScreenOrientation(),
    simCard: new FakeSimCard(native),
    appWorker: new FakeAppWorker(),
    notifications: new FakeLocalNotifications(native),
  };
  // `useValue` hands out the very instances in `fakes`, so a field set by the test, even after
  // injection, is what the app's next call sees.
  const providers: Provider[] = [
    { provide: KEY_VALUE_STORE, useValue: fakes.store },
    { provide: NETWORK, useValue: fakes.network },
    { provide: APP_STATE, useValue: fakes.appState },
    { provide: SPLASH_SCREEN, useValue: fakes.splash },
    { provide: STATUS_BAR, useValue: fakes.statusBar },
    { provide: APP_INFO, useValue: fakes.appInfo },
    { provide: BACK_BUTTON, useValue: fakes.backButton },
    { provide: DEVICE_ANALYTICS, useValue: fakes.deviceAnalytics },
    { provide: WEB_ANALYTICS, useValue: fakes.analytics },
    { provide: IN_APP_BROWSER, useValue: fakes.browser },
    { provide: FACEBOOK, useValue: fakes.facebook },
    { provide: APPLE_SIGN_IN, useValue: fakes.apple },
    { provide: DEVICE_INFO, useValue: fakes.deviceInfo },
    { provide: SHARE, useValue: fakes.share },
    { provide: FILE_EXPORT, useValue: fakes.fileExport },
    { provide: VIBRATION, useValue: fakes.vibration },
    { provide: SCREEN_ORIENTATION, useValue: fakes.orientation },
    { provide: SIM_CARD, useValue: fakes.simCard },
    { provide: APP_WORKER, useValue: fakes.appWorker },
    { provide: LOCAL_NOTIFICATIONS, useValue: fakes.notifications },
  ];
  return { fakes, providers };
}

/** Lets the promise callbacks queued now run (a failed load looks for a saved answer), without timers. */
export async function settle(): Promise<void> {
  // Each await gives way to the callbacks already queued, and those may queue more for the next
  // turn. Twenty turns cover chains of about that depth; work waiting on a timer or a longer chain
  // is still pending afterwards.
  for (let turn = 0; turn < 20; turn++) await Promise.resolve();
}
