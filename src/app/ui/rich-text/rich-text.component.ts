import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { IN_APP_BROWSER } from '@app/platform/in-app-browser';
import { sanitizeRichText } from './sanitize-rich-text';

/**
 * Rich text from the web API (an article, a profile, a guide page), shown formatted and inert:
 * `sanitizeRichText` keeps only text structure, links and pictures, and a tapped link opens in the
 * in-app browser instead of taking the app's page away. Style it from outside through `app-rich-text`.
 */
@Component({
  selector: 'app-rich-text',
  template: '<div class="rich-text" [innerHTML]="safeHtml()"></div>',
  styleUrl: './rich-text.component.scss',
  host: { '(click)': 'openLink($event)' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RichTextComponent {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly browser = inject(IN_APP_BROWSER);
  /** The HTML as the web API sent it. */
  readonly html = input<string | null | undefined>('');

  // Already made inert by our own list; Angular's sanitizer would drop picture sizes and warn.
  protected readonly safeHtml = computed(() =>
    this.sanitizer.bypassSecurityTrustHtml(sanitizeRichText(this.html() ?? '')),
  );

  protected openLink(event: MouseEvent): void {
    const link = (event.target as Element | null)?.closest?.('a[href]');
    if (!(link instanceof HTMLAnchorElement)) return;
    event.preventDefault();
    void this.browser.open({ url: link.href }).catch(() => undefined);
  }
}
