import { InjectionToken } from '@angular/core';
import { Device } from '@capacitor/device';

/** The device the app runs on. */
export interface DeviceInfoPort {
  /** The platform's name in lower case: "ios", "android" or "web". All platforms. */
  getInfo(): Promise<{ platform: string }>;
}

export const DEVICE_INFO = new InjectionToken<DeviceInfoPort>('DeviceInfo');

export class WebDeviceInfo implements DeviceInfoPort {
  async getInfo(): Promise<{ platform: string }> {
    return { platform: 'web' };
  }
}

export class NativeDeviceInfo implements DeviceInfoPort {
  async getInfo(): Promise<{ platform: string }> {
    return { platform: (await Device.getInfo()).platform };
  }
}
