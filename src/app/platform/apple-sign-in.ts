import { InjectionToken } from '@angular/core';
import { SignInWithApple } from '@capacitor-community/apple-sign-in';
import { NotAvailableError } from './not-available';

/** Sign in with Apple; the app only learns whether it succeeded. */
export interface AppleSignInPort {
  /** Asks the fan to authorise with Apple; rejects when refused or failed. iOS only. */
  authorize(): Promise<void>;
}

export const APPLE_SIGN_IN = new InjectionToken<AppleSignInPort>('AppleSignIn');

export class WebAppleSignIn implements AppleSignInPort {
  async authorize(): Promise<void> {
    throw new NotAvailableError('AppleSignIn');
  }
}

export class NativeAppleSignIn implements AppleSignInPort {
  async authorize(): Promise<void> {
    // The client id and return address serve only the plugin's web flow; iOS signs in natively.
    // The answer (identity token, authorisation code) is dropped here: the app keeps none of it.
    await SignInWithApple.authorize({ clientId: '', redirectURI: '' });
  }
}
