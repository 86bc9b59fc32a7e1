import { InjectionToken } from '@angular/core';

/** The page's tracker, created by tracker.js before the app's code runs. */
export interface PageTracker {
  configure(options: { propertyId: string; collectorUrl: string; enabled: boolean }): void;
  setEnabled(enabled: boolean): void;
  send(hit: AnalyticsHit): void;
}

export type AnalyticsHit =
  | { type: 'pageview'; page: string }
  | { type: 'event'; category: string; action: string; label: string };

/** The web analytics service: page views and events. */
export interface WebAnalyticsPort {
  /** Starts sending what was queued and what comes; off, the queue is dropped and the vendor's script never loads. All platforms. */
  configure(options: { propertyId: string; collectorUrl: string; enabled: boolean }): void;
  /** Stops sending at once (nothing held back goes out later), or sends again from the next hit. All platforms. */
  setEnabled(options: { enabled: boolean }): void;
  /** Sends a page-view hit. All platforms. */
  pageView(options: { page: string }): void;
  /** Sends an event hit. All platforms. */
  event(options: { category: string; action: string; label: string }): void;
}

export const WEB_ANALYTICS = new InjectionToken<WebAnalyticsPort>('WebAnalytics');

declare global {
  interface Window {
    vortanaTracker?: PageTracker;
  }
}

/** Hands hits to the page's tracker, which queues them until it can send. */
export class PageWebAnalytics implements WebAnalyticsPort {
  configure(options: { propertyId: string; collectorUrl: string; enabled: boolean }): void {
    window.vortanaTracker?.configure(options);
  }
  setEnabled({ enabled }: { enabled: boolean }): void {
    window.vortanaTracker?.setEnabled(enabled);
  }
  pageView({ page }: { page: string }): void {
    window.vortanaTracker?.send({ type: 'pageview', page });
  }
  event({ category, action, label }: { category: string; action: string; label: string }): void {
    window.vortanaTracker?.send({ type: 'event', category, action, label });
  }
}
