import { InjectionToken } from '@angular/core';

/** The press-and-hold widget's builder, which the page installs at start-up as `Push`. */
export type PushWidget = NonNullable<Window['Push']>;

/** Reads the builder when a screen starts the widget; tests hand in a fake. */
export const PUSH_WIDGET = new InjectionToken<() => PushWidget | undefined>('PushWidget', {
  providedIn: 'root',
  factory: () => () => window.Push,
});
