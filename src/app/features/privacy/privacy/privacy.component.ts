/*
 * Shows the privacy texts, opens the policy and deletion pages in the in-app browser, switches
 * usage statistics and deletes the account. The deletion runs in two steps: confirmDeletion asks
 * in a dialog, and deleteAccount does the work once the fan agrees. The sign-in state and the
 * statistics choice are read from their services; the one piece of state kept here is the flag
 * that stops two deletions from overlapping.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { AccountDeletionService } from '@app/core/account/account-deletion.service';
import { ABOVE_TAB_BAR, FailureNoticeService, isShown } from '@app/core/load/failure-notice.service';
import { LoaderService } from '@app/core/load/loader.service';
import { AlertDialogs, ToastNotices } from '@app/core/load/overlays';
import { NavStackService } from '@app/core/nav/nav-stack.service';
import { ScreenShellComponent } from '@app/core/nav/screen-shell/screen-shell.component';
import { SwitchRowComponent } from '@app/ui/switch-row/switch-row.component';
import { TabScreensService } from '@app/core/nav/tab-screens.service';
import { SafeService } from '@app/core/state/safe.service';
import { TrackerService } from '@app/core/tracking/tracker.service';
import { UsageStatisticsService } from '@app/core/tracking/usage-statistics.service';
import { IN_APP_BROWSER } from '@app/platform/in-app-browser';
import { SETTINGS } from '@app/settings/settings';
import { PrivacyShared } from './privacy.shared';

const SECTION = 'Privacidade';
export const DELETE_FAILED = 'Não foi possível excluir sua conta. Tente novamente.';
export const DELETED = 'Sua conta foi excluída.';
/**
 * Ties the "Excluir" button to the check after the dialog closes. A dismissal with another role,
 * or with none, counts as a refusal.
 */
const DELETE_ROLE = 'delete';

/** "Privacidade": what the app keeps and sends, the say over usage statistics, and the account's deletion. */
@Component({
  selector: 'app-privacy',
  templateUrl: './privacy.component.html',
  styleUrl: './privacy.component.scss',
  imports: [ScreenShellComponent, SwitchRowComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrivacyComponent {
  private readonly safe = inject(SafeService);
  private readonly tracker = inject(TrackerService);
  private readonly browser = inject(IN_APP_BROWSER);
  private readonly alerts = inject(AlertDialogs);
  private readonly toasts = inject(ToastNotices);
  private readonly loader = inject(LoaderService);
  private readonly failureNotice = inject(FailureNoticeService);
  private readonly navStack = inject(NavStackService);
  private readonly tabScreens = inject(TabScreensService);
  private readonly deletion = inject(AccountDeletionService);
  protected readonly usageStatistics = inject(UsageStatisticsService);

  protected readonly sections = PrivacyShared;
  protected readonly policyUrl = SETTINGS.privacyPolicyUrl;
  protected readonly deletionUrl = SETTINGS.accountDeletionUrl;
  /**
   * Computed from the session, so the screen follows a sign-in or sign-out that happens while it
   * is open.
   */
  protected readonly signedIn = computed(() => this.safe.isSignedIn());
  private deleting = false;

  constructor() {
    // The dialog that confirms a deletion comes with the screen: it must open without a connection too.
    defineAlert();
  }

  ionViewWillEnter(): void {
    this.tracker.trackView(SECTION);
  }

  protected toggleStatistics(): void {
    // Asks for the opposite of the current choice. The call is not awaited; the switch follows the
    // service's own state.
    void this.usageStatistics.set(!this.usageStatistics.enabled());
  }

  protected openPolicy(): void {
    this.tracker.trackEvent(SECTION, 'Política de privacidade');
    void this.browser.open({ url: this.policyUrl });
  }

  protected openDeletionPage(): void {
    this.tracker.trackEvent(SECTION, 'Excluir pelo site');
    void this.browser.open({ url: this.deletionUrl });
  }

  protected back(): void {
    this.tracker.trackEvent(SECTION, 'Voltar');
  }

  /** "Excluir minha conta": nothing is sent before the fan confirms. */
  async confirmDeletion(): Promise<void> {
    this.tracker.trackEvent(SECTION, 'Excluir minha conta');
    const alert = await this.alerts.create({
      header: 'Excluir sua conta?',
      message:
        'Seu cadastro e seus votos desta etapa serão apagados do Vortana. Esta ação não pode ser desfeita.',
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Excluir', role: DELETE_ROLE, cssClass: 'alert-button--danger' },
      ],
    });
    await alert.present();
    // Waits for the fan's answer. The role tells which button closed the dialog: 'cancel' ends the
    // method here, 'delete' goes on to deleteAccount.
    const { role } = await alert.onDidDismiss();
    if (role === DELETE_ROLE) await this.deleteAccount();
  }

  /** The overlay for the whole deletion, asked again included; then the home, or what did not happen. */
  async deleteAccount(): Promise<void> {
    // A second call during a running deletion returns at once. The flag is set before the first
    // await, so two quick calls cannot both get past this check.
    if (this.deleting) return;
    this.deleting = true;
    // Not awaited, so the deletion starts without waiting for the overlay to finish appearing.
    void this.loader.present();
    // A rejected call becomes false and takes the same path as a refused deletion. Without the
    // catch, the error would skip the lines below, leaving the overlay up and the flag set.
    const deleted = await this.deletion.deleteAccount().catch(() => false);
    await this.loader.dismiss();
    // Released before the result is shown, so after a failure the fan can try again.
    this.deleting = false;
    if (!deleted) return this.failureNotice.actionFailed(DELETE_FAILED);
    // The fan may have left the screen meanwhile: the home is shown all the same, as after "Sair".
    await this.navStack.popToRoot();
    // Emitted after the stack is back at its root, so the tab change does not happen beneath
    // screens that are still open.
    this.tabScreens.show.emit('home');
    await this.deletedToast();
  }

  private async deletedToast(): Promise<void> {
    // Stays for 4000 ms, or until "OK". It is anchored above the tab bar only if the bar is
    // showing at this moment; otherwise the anchor is undefined and the toast takes the plain
    // bottom position.
    const toast = await this.toasts.create({
      message: DELETED,
      duration: 4000,
      position: 'bottom',
      positionAnchor: isShown(ABOVE_TAB_BAR) ? ABOVE_TAB_BAR : undefined,
      cssClass: 'vortana-toast',
      buttons: [{ text: 'OK', role: 'cancel' }],
    });
    await toast.present();
  }
}
