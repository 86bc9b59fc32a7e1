import { Type } from '@angular/core';
import { SCREENS, ScreenLoader, ScreenName } from '@app/core/nav/screen-names';

const names: ScreenName[] = [
  'galleries',
  'histories',
  'categories',
  'machine',
  'sponsors',
  'contact',
  'login',
  'pushs',
  'choose',
  'action',
  'closed',
  'awarded',
  'info',
  'pilot',
  'racetrack',
  'details',
];

class PlaceholderScreen {}

/** A loader per screen name, each its own function, so tests can tell which screen was opened. */
export const FAKE_SCREENS = Object.fromEntries(
  names.map((name) => [
    name,
    Object.defineProperty(async (): Promise<Type<unknown>> => PlaceholderScreen, 'name', { value: name }),
  ]),
) as Record<ScreenName, ScreenLoader>;

export const fakeScreensProvider = { provide: SCREENS, useValue: FAKE_SCREENS };
