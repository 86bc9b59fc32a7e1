/*
 * Shows a one-line notice with the time at which the answer on screen was saved, written in the
 * championship's time zone. The time comes in through `savedAt`, is turned into text by a computed
 * signal and reaches the template, which draws the paragraph only while there is a text.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { clockTime } from '@app/core/format/time-text';

export const SAVED_NOTICE_PREFIX = 'Mostrando dados salvos às';

/** Says that what the screen shows was saved earlier, and when; nothing while all it shows is fresh. */
@Component({
  selector: 'app-saved-notice',
  template: `
    @if (time(); as time) {
      <p class="saved-notice" role="status">
        <span class="saved-notice__dot" aria-hidden="true"></span><span>{{ prefix }} {{ time }}</span>
      </p>
    }
  `,
  styles: `
    :host {
      display: block;
      flex: 0 0 auto;
      background: var(--vt-bg);
    }
    .saved-notice {
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 8px;
      margin: 0;
      padding: 6px 16px;
      border-block: 1px solid var(--vt-line);
      background: var(--vt-surface);
      color: #c9ced8;
      font-size: 0.875rem;
      line-height: 1.25rem;
      letter-spacing: 0.02em;
      text-align: center;
    }
    .saved-notice__dot {
      flex: 0 0 auto;
      width: 8px;
      height: 8px;
      border-radius: 50%;
      background: var(--ion-color-medium);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SavedNoticeComponent {
  /** The app clock's time of the saved answer shown, or null. */
  readonly savedAt = input<number | null>(null);
  /**
   * A template reaches only members of its class, so the constant is passed on through one.
   */
  protected readonly prefix = SAVED_NOTICE_PREFIX;
  protected readonly time = computed(() => {
    const savedAt = this.savedAt();
    // Compared with null because 0 is a valid time too: it reads "21h" in São Paulo.
    return savedAt === null ? null : clockTime(savedAt);
  });
}
