import { Injectable, inject } from '@angular/core';
import { WEB_ANALYTICS } from '@app/platform/web-analytics';

const DEFAULT_ACTION = 'Toque';

/** Reports page views and touch events to the web analytics service. */
@Injectable({ providedIn: 'root' })
export class TrackerService {
  private readonly analytics = inject(WEB_ANALYTICS);
  // The run's first event is the tab bar's automatic first selection, which is never reported.
  private firstEvent = false;

  trackView(screenName: string): void {
    this.analytics.pageView({ page: screenName });
  }

  trackEvent(category: string, label?: string | null, action?: string | null): void {
    if (!this.firstEvent) {
      this.firstEvent = true;
      return;
    }
    this.analytics.event({ category, action: action || DEFAULT_ACTION, label: label ?? '' });
  }
}
