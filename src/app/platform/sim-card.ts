import { InjectionToken } from '@angular/core';
import { PermissionState, registerPlugin } from '@capacitor/core';
import { NotAvailableError } from './not-available';

/** The SIM card's phone number, read with the fan's permission. */
export interface SimCardPort {
  /** Whether the app may read the number already, without asking. Device only. */
  checkPermission(): Promise<{ granted: boolean }>;
  /** Asks the fan for the permission to read the number. Device only. */
  requestPermission(): Promise<{ granted: boolean }>;
  /** The card's number as the phone keeps it, such as "+5511987654321"; empty when it holds none. Device only. */
  getPhoneNumber(): Promise<{ phoneNumber: string }>;
}

export const SIM_CARD = new InjectionToken<SimCardPort>('SimCard');

/**
 * The app's own native plugin "SimCard"; no published plugin supports this Capacitor version.
 *
 * The native side must provide, under the plugin name "SimCard":
 * - Android: a plugin with the permission alias "phoneNumber" over READ_PHONE_NUMBERS and
 *   READ_PHONE_STATE (both declared in the manifest), the standard `checkPermissions` and
 *   `requestPermissions` answering `{ phoneNumber: PermissionState }`, and `getPhoneNumber`
 *   resolving `{ phoneNumber }` from the default subscription (SubscriptionManager on Android 13
 *   and later, else TelephonyManager), "" when the card holds no number; rejecting when not permitted.
 * - iOS: nothing. iOS gives no app the number, so the calls reject there as unimplemented and the
 *   contact form stays for the fan to fill in.
 */
interface SimCardPlugin {
  checkPermissions(): Promise<{ phoneNumber: PermissionState }>;
  requestPermissions(options?: { permissions: 'phoneNumber'[] }): Promise<{ phoneNumber: PermissionState }>;
  getPhoneNumber(): Promise<{ phoneNumber?: unknown }>;
}

const SimCard = registerPlugin<SimCardPlugin>('SimCard');

export class WebSimCard implements SimCardPort {
  async checkPermission(): Promise<{ granted: boolean }> {
    throw new NotAvailableError('SimCard');
  }
  async requestPermission(): Promise<{ granted: boolean }> {
    throw new NotAvailableError('SimCard');
  }
  async getPhoneNumber(): Promise<{ phoneNumber: string }> {
    throw new NotAvailableError('SimCard');
  }
}

export class NativeSimCard implements SimCardPort {
  async checkPermission(): Promise<{ granted: boolean }> {
    return { granted: (await SimCard.checkPermissions()).phoneNumber === 'granted' };
  }
  async requestPermission(): Promise<{ granted: boolean }> {
    const answer = await SimCard.requestPermissions({ permissions: ['phoneNumber'] });
    return { granted: answer.phoneNumber === 'granted' };
  }
  async getPhoneNumber(): Promise<{ phoneNumber: string }> {
    const { phoneNumber } = await SimCard.getPhoneNumber();
    return { phoneNumber: typeof phoneNumber === 'string' ? phoneNumber : '' };
  }
}
