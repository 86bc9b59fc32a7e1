import { Type } from '@angular/core';
import type { ScreenName } from '@app/core/nav/screen-names';

/** A pilot's identifier, compared for exact equality everywhere. */
export type PilotId = number | string;

export interface Pilot {
  id: PilotId;
  name: string;
  number: number | string;
  image: string;
  mobile: string;
  helmet: string;
  equip: string;
  winner?: boolean;
  /** Set in memory on the pilots the fan has voted for in the current window. */
  pushed?: boolean;
  /** Season points, copied in memory from the standings. */
  points?: number;
}

export interface VotingWindow {
  start: string;
  end: string;
}

export interface RaceStatus {
  status: number;
  now: string;
  zuvira: VotingWindow;
  season: string | number;
}

/** The signed-in fan; signed in means both `id` and `email` are set. */
export interface User {
  id?: string;
  name?: string;
  email?: string;
}

/** The voting window on the app clock, in milliseconds since the epoch (NaN when unknown). */
export interface VoteWindow {
  pushStart: number;
  pushEnd: number;
}

/** The app clock's reading with the voting window. */
export interface AppClock extends VoteWindow {
  now: number;
}

/** A screen, or a loader that resolves it, so screens stay out of the initial bundle. */
export type ScreenRef = Type<unknown> | (() => Promise<Type<unknown>>);

/** A screen sent to the tab bar to be opened: by name, or a screen of the sender's own area. */
export interface SwitchRequest {
  component: ScreenName | ScreenRef;
  params?: Record<string, unknown>;
}

export type SplashRelease = 'platform' | 'race';

export interface Countdown {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}
