import { Injectable, inject } from '@angular/core';
import { FailureNoticeService } from '@app/core/load/failure-notice.service';
import { ToastNotices } from '@app/core/load/overlays';
import { SHARE } from '@app/platform/share';

/** Shares a page of the championship's web site from the guide's screens. */
@Injectable({ providedIn: 'root' })
export class GuideShareService {
  private readonly sharing = inject(SHARE);
  private readonly toasts = inject(ToastNotices);
  private readonly failureNotice = inject(FailureNoticeService);

  async shareLink(url: string): Promise<void> {
    try {
      const outcome = await this.sharing.share({ url: new URL(url, document.baseURI).href });
      // Without a share sheet the link was copied: the fan must know where it went.
      if ('copied' in outcome) await this.notice('Link copiado para a área de transferência.');
    } catch {
      await this.failureNotice.actionFailed('Não foi possível compartilhar. Tente novamente.');
    }
  }

  private async notice(message: string): Promise<void> {
    const toast = await this.toasts.create({
      message,
      duration: 2500,
      position: 'bottom',
      cssClass: 'vortana-toast',
    });
    await toast.present();
  }
}
