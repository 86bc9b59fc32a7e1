import { Injectable } from '@angular/core';

/** Signing the fan in through Facebook or Apple, registering, and signing out. */
@Injectable({ providedIn: 'root' })
export class SignInService {
  /** The side menu's last entry: signs out when signed in, otherwise signs in. */
  async facebookAction(): Promise<void> {}
}
