import { InjectionToken } from '@angular/core';
import { NotAvailableError } from './not-available';

/** What became of a link: handed to the share sheet (false when the fan closed it unused), or copied. */
export type ShareOutcome = { shared: boolean } | { copied: true };

/** The phone's share sheet, for a link and nothing else. */
export interface SharePort {
  /** Offers the link to other apps; a browser without a share sheet copies it to the clipboard instead. All platforms. */
  share(options: { url: string }): Promise<ShareOutcome>;
}

export const SHARE = new InjectionToken<SharePort>('Share');

/** The parts of the browser's navigator that sharing uses. */
export interface SharingNavigator {
  share?(data: ShareData): Promise<void>;
  canShare?(data: ShareData): boolean;
  clipboard?: { writeText(text: string): Promise<void> };
}

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/** The Web Share API where the browser has it, else the clipboard. */
export class WebShare implements SharePort {
  constructor(private readonly browser: SharingNavigator = navigator) {}

  async share({ url }: { url: string }): Promise<ShareOutcome> {
    const data = { url };
    if (this.browser.share && (this.browser.canShare?.(data) ?? true)) {
      try {
        await this.browser.share(data);
        return { shared: true };
      } catch (error) {
        if (isAbort(error)) return { shared: false };
        // Refused (no recent touch, a frame without the permission): the link is still worth copying.
      }
    }
    return this.copy(url);
  }

  private async copy(url: string): Promise<ShareOutcome> {
    if (!this.browser.clipboard) throw new NotAvailableError('Share');
    await this.browser.clipboard.writeText(url);
    return { copied: true };
  }
}

/** The message both native share sheets reject with when the fan closes them. */
const CANCELLED = 'Share canceled';

export class NativeShare implements SharePort {
  async share({ url }: { url: string }): Promise<ShareOutcome> {
    // Fetched on first use: nothing shares during the start.
    const { Share } = await import('@capacitor/share');
    try {
      await Share.share({ url });
      return { shared: true };
    } catch (error) {
      if (error instanceof Error && error.message === CANCELLED) return { shared: false };
      throw error;
    }
  }
}
