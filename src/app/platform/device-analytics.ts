import { InjectionToken } from '@angular/core';
import { DeviceAnalyticsConfig } from '@app/settings/settings.model';

/** The device analytics service; the app only initialises it and reports nothing through it. */
export interface DeviceAnalyticsPort {
  /** Initialises the service with its configuration record; does nothing when the record is unset. All platforms. */
  initialize(options: { config: DeviceAnalyticsConfig }): Promise<void>;
}

export const DEVICE_ANALYTICS = new InjectionToken<DeviceAnalyticsPort>('DeviceAnalytics');

/** Loads the vendor SDK only when a configuration is set, so it never weighs on start-up. */
export class SdkDeviceAnalytics implements DeviceAnalyticsPort {
  async initialize({ config }: { config: DeviceAnalyticsConfig }): Promise<void> {
    if (!config.apiKey || !config.appId) return;
    const { initializeApp } = await import('firebase/app');
    initializeApp({ ...config });
  }
}
