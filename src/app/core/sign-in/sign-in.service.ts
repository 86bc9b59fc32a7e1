import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { APPLE_SIGN_IN } from '@app/platform/apple-sign-in';
import { DEVICE_INFO } from '@app/platform/device-info';
import { FACEBOOK } from '@app/platform/facebook';
import { KEY_VALUE_STORE } from '@app/platform/key-value-store';
import { FailureNoticeService } from '@app/core/load/failure-notice.service';
import { FeedService } from '@app/core/api/feed.service';
import { AlertDialogs } from '@app/core/load/overlays';
import { LoaderService } from '@app/core/load/loader.service';
import { User } from '@app/core/state/models';
import { SafeService } from '@app/core/state/safe.service';
import { StorageConstants } from '@app/core/state/storage.constants';
import { TrackerService } from '@app/core/tracking/tracker.service';
import { hasEmailShape } from './email-shape';
import { GraphFan, knownEmail, readGraphFan } from './graph-profile';
import { MENU_SIGN_IN, SignInVariant } from './sign-in-variants';

export const FACEBOOK_PERMISSIONS = ['email', 'public_profile'];
export const GRAPH_PATH = 'me?fields=id,name,email';
export const SIGN_IN_FAILED = 'Não foi possível entrar. Tente novamente.';

/** One run of the sign-in flow, from the Graph answer on. */
export interface Attempt {
  variant: SignInVariant;
  /** The current user before this run touched it, restored when a step fails. */
  before: User;
  fan: GraphFan;
  /** The record this run set as the current user. */
  identified: User;
}

/** Signing the fan in through Facebook, registering them, signing out, and the Apple step. */
@Injectable({ providedIn: 'root' })
export class SignInService {
  private readonly safe = inject(SafeService);
  private readonly feed = inject(FeedService);
  private readonly tracker = inject(TrackerService);
  private readonly loader = inject(LoaderService);
  private readonly failureNotice = inject(FailureNoticeService);
  private readonly alertController = inject(AlertDialogs);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly facebook = inject(FACEBOOK);
  private readonly apple = inject(APPLE_SIGN_IN);
  private readonly deviceInfo = inject(DEVICE_INFO);

  /** The side menu's last entry: signs out when signed in, otherwise signs in. */
  async facebookAction(): Promise<void> {
    if (this.safe.isSignedIn()) {
      this.tracker.trackEvent('Menu lateral', 'Sair do facebook');
      await this.facebookLogout();
    } else {
      this.tracker.trackEvent('Menu lateral', 'Entrar no facebook');
      await this.facebookLogin(MENU_SIGN_IN);
    }
  }

  /** Signs the fan out: forgets them here, then closes the Facebook session without waiting. */
  async facebookLogout(): Promise<void> {
    await this.eraseData();
    if (this.facebook.opensSessions) void this.facebook.logout().catch(() => undefined);
  }

  async eraseData(): Promise<void> {
    this.cleanPilots();
    this.safe.user.set({});
    this.safe.removeApi('pushPushs');
    await this.store.remove({ key: StorageConstants.user });
  }

  /** Votes belong to the fan who signed out: no cached pilot stays marked. */
  cleanPilots(): void {
    this.safe.annotateApi('pilots', (pilots) => {
      for (const pilot of pilots) delete pilot.pushed;
    });
  }

  /**
   * Runs the whole flow; true once the fan is registered and stored. Off a device the development
   * sign-in answers for Facebook, and nothing is signed out or cleared first.
   */
  async facebookLogin(variant: SignInVariant): Promise<boolean> {
    if (variant.clearsFirst && this.facebook.opensSessions) {
      // A failed sign-out does not stop the sign-in.
      await this.facebook.logout().catch(() => undefined);
      this.safe.user.set({});
      await this.store.remove({ key: StorageConstants.user });
    }
    let answer: { status?: string };
    try {
      answer = await this.facebook.login({ permissions: FACEBOOK_PERMISSIONS });
    } catch {
      // Cancelled or refused: the flow ends without a word.
      return false;
    }
    return this.loginSuccess(answer, variant);
  }

  loginSuccess(answer: { status?: string } | null | undefined, variant: SignInVariant): Promise<boolean> {
    if (!answer?.status) return Promise.resolve(false);
    return this.getGraph(variant);
  }

  async getGraph(variant: SignInVariant): Promise<boolean> {
    const before = this.safe.user();
    void this.loader.present();
    let fan: GraphFan | null;
    try {
      fan = readGraphFan(await this.facebook.graph({ path: GRAPH_PATH, permissions: [] }));
    } catch {
      fan = null;
    }
    if (!fan) return this.stepFailed();
    return this.graphSuccess(fan, variant, before);
  }

  graphSuccess(fan: GraphFan, variant: SignInVariant, before: User): Promise<boolean> {
    // Identified, not yet signed in: an e-mail of an earlier fan must not stay beside the new id.
    const identified: User = { id: fan.id, name: fan.name };
    this.safe.user.set(identified);
    const attempt: Attempt = { variant, before, fan, identified };
    if (fan.email) return this.createUser(fan.email, attempt);
    return this.verifyEmail(attempt);
  }

  emailValidateSuccess(body: unknown, attempt: Attempt): Promise<boolean> {
    const email = knownEmail(body);
    if (email) return this.createUser(email, attempt);
    return this.getEmail(attempt);
  }

  /** The e-mail prompt; ends the flow on "Cancelar", in the identified state. */
  async getEmail(attempt: Attempt): Promise<boolean> {
    await this.loader.dismiss();
    const alert = await this.alertController.create({
      header: 'Atenção',
      message: attempt.variant.emailMessage,
      inputs: [{ name: 'email', type: 'email', placeholder: 'E-mail' }],
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        {
          text: 'Enviar',
          role: 'send',
          handler: (values: { email?: string }) => this.sendEmail(values?.email ?? ''),
        },
      ],
    });
    await alert.present();
    const { data, role } = await alert.onDidDismiss<{ values?: { email?: string } }>();
    const email = data?.values?.email ?? '';
    if (role !== 'send' || !hasEmailShape(email)) return false;
    void this.loader.present();
    return this.createUser(email, attempt);
  }

  /** The prompt's "Enviar": false keeps the dialog open, with no message. */
  sendEmail(text: string): boolean {
    return hasEmailShape(text);
  }

  async createUser(email: string, attempt: Attempt): Promise<boolean> {
    try {
      await firstValueFrom(this.feed.getCreation({ facebook_id: attempt.fan.id, email }));
    } catch {
      return this.stepFailed(attempt);
    }
    return this.saveUserData(email, attempt);
  }

  async saveUserData(email: string, attempt: Attempt): Promise<boolean> {
    void this.loader.dismiss();
    const user: User = { id: attempt.fan.id, name: attempt.fan.name, email };
    this.safe.user.set(user);
    await this.store.set({ key: StorageConstants.user, value: user });
    return true;
  }

  /** The vote screen's Apple button: it signs nobody in, it only says that Facebook is needed. */
  async appleLogin(): Promise<void> {
    const { platform } = await this.deviceInfo.getInfo().catch(() => ({ platform: '' }));
    if (platform !== 'ios')
      return this.showNotice('Atenção', 'Esta funcionalidade só está disponível para iOS');
    try {
      await this.apple.authorize();
    } catch {
      return this.showNotice('Tente novamente', 'Ocorreu algum problema na tentativa de login');
    }
    return this.showNotice(
      'Atenção',
      'Para realizar a votação do Zuvira é necessário também fazer o login pelo Facebook',
    );
  }

  private async verifyEmail(attempt: Attempt): Promise<boolean> {
    let body: unknown;
    try {
      body = await firstValueFrom(this.feed.getValidation({ facebookId: attempt.fan.id }));
    } catch {
      return this.stepFailed(attempt);
    }
    return this.emailValidateSuccess(body, attempt);
  }

  /** A failed request: the overlay goes, the fan is left as before this run, and is told. */
  private async stepFailed(attempt?: Attempt): Promise<boolean> {
    await this.loader.dismiss();
    // Only undo what this run set; a later run may have moved on since.
    if (attempt && this.safe.user() === attempt.identified) this.safe.user.set(attempt.before);
    void this.failureNotice.actionFailed(SIGN_IN_FAILED);
    return false;
  }

  /** A notice the fan closes with "OK", not only with a tap beside it. */
  private async showNotice(header: string, message: string): Promise<void> {
    const alert = await this.alertController.create({ header, message, buttons: ['OK'] });
    await alert.present();
  }
}
