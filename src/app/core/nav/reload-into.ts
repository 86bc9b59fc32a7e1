import { ScreenName } from './screen-names';

const KEY = 'vortana.reopen';

/** Screens that need nothing but their name, so a fresh page may open them again by itself. */
const REOPENABLE: readonly ScreenName[] = [
  'galleries',
  'histories',
  'categories',
  'machine',
  'sponsors',
  'contact',
  'privacy',
];

/** Reloads the app; `screen`, when it needs nothing but its name, is opened again once the app is back. */
export function reloadInto(
  screen: ScreenName | null,
  page: Pick<Window, 'sessionStorage' | 'location'> = window,
): void {
  try {
    if (screen && REOPENABLE.includes(screen)) page.sessionStorage.setItem(KEY, screen);
  } catch {
    // Without session storage the app simply starts at its home.
  }
  page.location.reload();
}

/** The screen a reload was asked to open again, taken once; anything else stored there is dropped. */
export function takeReopened(page: Pick<Window, 'sessionStorage'> = window): ScreenName | null {
  try {
    const stored = page.sessionStorage.getItem(KEY);
    page.sessionStorage.removeItem(KEY);
    return REOPENABLE.find((screen) => screen === stored) ?? null;
  } catch {
    return null;
  }
}
