import { InjectionToken } from '@angular/core';
import type { FirebaseApp } from 'firebase/app';
import { DeviceAnalyticsConfig } from '@app/settings/settings.model';

/** The device analytics service; the app only initialises it and reports nothing through it. */
export interface DeviceAnalyticsPort {
  /** Initialises the service with its configuration record; does nothing when the record is unset or it already runs. All platforms. */
  initialize(options: { config: DeviceAnalyticsConfig }): Promise<void>;
  /** Stops the service for the rest of the run, where it was started. All platforms. */
  stop(): Promise<void>;
}

export const DEVICE_ANALYTICS = new InjectionToken<DeviceAnalyticsPort>('DeviceAnalytics');

/** Loads the vendor SDK only when a configuration is set, so it never weighs on start-up. */
export class SdkDeviceAnalytics implements DeviceAnalyticsPort {
  private app: Promise<FirebaseApp> | null = null;

  async initialize({ config }: { config: DeviceAnalyticsConfig }): Promise<void> {
    if (!config.apiKey || !config.appId || this.app) return;
    this.app = import('firebase/app').then(({ initializeApp }) => initializeApp({ ...config }));
    await this.app.catch((error: unknown) => {
      this.app = null;
      throw error;
    });
  }

  async stop(): Promise<void> {
    const app = this.app;
    this.app = null;
    if (!app) return;
    const [{ deleteApp }, started] = await Promise.all([import('firebase/app'), app]);
    await deleteApp(started);
  }
}
