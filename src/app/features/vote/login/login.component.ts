import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { RaceStatus } from '@app/core/state/models';
import { ScreenOpenerService } from '@app/core/nav/screen-opener.service';
import { SafeService } from '@app/core/state/safe.service';
import { TrackerService } from '@app/core/tracking/tracker.service';
import { ScreenShellComponent } from '@app/core/nav/screen-shell/screen-shell.component';
import { SignInService } from '@app/core/sign-in/sign-in.service';
import { VOTE_SIGN_IN } from '@app/core/sign-in/sign-in-variants';
import { VoteScreen, voteScreen } from '@app/core/vote/vote-screen';

const SECTION = 'Push - Facebook Login';
// Before the race status arrives no voting window is known.
const NO_STATUS: RaceStatus = { status: 0, now: '', zuvira: { start: '', end: '' }, season: '' };

/** The vote's first screen for a fan nobody has signed in: Facebook, the Apple notice, rules and winners. */
@Component({
  selector: 'app-login',
  templateUrl: './login.component.html',
  styleUrl: './login.component.scss',
  imports: [ScreenShellComponent, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginComponent {
  private readonly safe = inject(SafeService);
  private readonly tracker = inject(TrackerService);
  private readonly opener = inject(ScreenOpenerService);
  private readonly signIn = inject(SignInService);

  ionViewDidEnter(): void {
    this.tracker.trackView(SECTION);
  }

  openInfo(): void {
    this.tracker.trackEvent(SECTION, 'Sobre');
    void this.opener.open('info');
  }

  openAwarded(): void {
    this.tracker.trackEvent(SECTION, 'Premiados');
    void this.opener.open('awarded');
  }

  /** The Facebook panel: a fresh Facebook sign-in, then on into the vote. */
  async facebookLogout(): Promise<void> {
    this.tracker.trackEvent(SECTION, 'Entrar');
    if (await this.signIn.facebookLogin(VOTE_SIGN_IN)) await this.saveUserData();
  }

  /** The fan is stored: the vote screen takes this screen's place, so going back leads to the tab bar. */
  async saveUserData(): Promise<void> {
    // Left before the registration came back: the fan is stored and the vote button leads on.
    await this.opener.replace(LoginComponent, this.buildpushComponent());
  }

  buildpushComponent(): VoteScreen {
    return voteScreen(this.safe.user(), this.safe.raceStatus() ?? NO_STATUS, this.safe.date());
  }

  appleLogin(): void {
    this.tracker.trackEvent(SECTION, 'Entrar');
    void this.signIn.appleLogin();
  }
}
