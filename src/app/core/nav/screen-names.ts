import { InjectionToken, Type } from '@angular/core';

/** The screens that any area may open by name; the shell knows where each one's code lies. */
export type ScreenName =
  | 'galleries'
  | 'histories'
  | 'categories'
  | 'machine'
  | 'sponsors'
  | 'contact'
  | 'preferences'
  | 'privacy'
  | 'login'
  | 'pushs'
  | 'choose'
  | 'action'
  | 'closed'
  | 'awarded'
  | 'info'
  | 'pilot'
  | 'racetrack'
  | 'details';

/** Loads a screen's code on first use, so it stays out of the initial bundle. */
export type ScreenLoader = () => Promise<Type<unknown>>;

/** The registry of named screens, provided by the shell. */
export const SCREENS = new InjectionToken<Readonly<Record<ScreenName, ScreenLoader>>>('SCREENS');
