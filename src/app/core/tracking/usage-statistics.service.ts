import { Injectable, inject, signal } from '@angular/core';
import { StorageConstants } from '@app/core/state/storage.constants';
import { DEVICE_ANALYTICS } from '@app/platform/device-analytics';
import { KEY_VALUE_STORE } from '@app/platform/key-value-store';
import { WEB_ANALYTICS } from '@app/platform/web-analytics';
import { SETTINGS } from '@app/settings/settings';

/**
 * The fan's say over usage statistics, kept on the phone. It is read before the page's tracker may
 * send anything, so a fan who said no sends nothing at all on the next start; both trackers obey it.
 */
@Injectable({ providedIn: 'root' })
export class UsageStatisticsService {
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly webAnalytics = inject(WEB_ANALYTICS);
  private readonly deviceAnalytics = inject(DEVICE_ANALYTICS);

  /** On by default: what the app reports stays as it was until the fan chooses otherwise. */
  readonly enabled = signal(true);
  /** Resolves once the stored choice is read and the page's tracker configured with it. */
  readonly ready: Promise<void>;
  private deviceWanted = false;

  constructor() {
    this.ready = this.load();
  }

  /** At platform-ready: the device analytics start only for a fan who shares statistics. */
  async startDeviceAnalytics(): Promise<void> {
    await this.ready;
    this.deviceWanted = true;
    if (this.enabled()) await this.deviceAnalytics.initialize({ config: SETTINGS.deviceAnalytics });
  }

  /** The fan's switch: takes effect from the next hit, and is kept for the next starts. */
  async set(enabled: boolean): Promise<void> {
    await this.ready;
    if (enabled === this.enabled()) return;
    this.enabled.set(enabled);
    this.webAnalytics.setEnabled({ enabled });
    if (this.deviceWanted) {
      const device = enabled
        ? this.deviceAnalytics.initialize({ config: SETTINGS.deviceAnalytics })
        : this.deviceAnalytics.stop();
      // Nothing is reported through it: a failed start or stop changes nothing for the fan.
      void device.catch(() => undefined);
    }
    await this.store.set({ key: StorageConstants.usageStatistics, value: enabled }).catch(() => undefined);
  }

  private async load(): Promise<void> {
    const { value } = await this.store
      .get({ key: StorageConstants.usageStatistics })
      .catch(() => ({ value: null }));
    const enabled = value !== false;
    // Anything but a yes or a no counts as the default, and is written as that: the store reads a value
    // it cannot parse as nothing, so nothing stored is written too.
    if (typeof value !== 'boolean')
      await this.store.set({ key: StorageConstants.usageStatistics, value: true }).catch(() => undefined);
    this.enabled.set(enabled);
    this.webAnalytics.configure({
      propertyId: SETTINGS.analyticsPropertyId,
      collectorUrl: SETTINGS.analyticsCollectorUrl,
      enabled,
    });
  }
}
