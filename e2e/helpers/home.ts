import { Page } from '@playwright/test';

/** The home's carousel of highlights. */
export function highlights(page: Page) {
  return page.getByRole('region', { name: 'Destaques' });
}

/** The stage's title on the home: the place before the race, the notice after it. */
export function stageTitle(page: Page) {
  return highlights(page).getByRole('heading', { level: 1 });
}

/** The slides of the home's carousel, in order. */
export function slides(page: Page) {
  return highlights(page).locator(':scope > *'); // a slide: no name
}

/** The videos on the home's second slide, each a button with its title. */
export function homeVideos(page: Page) {
  return highlights(page).getByRole('listitem').getByRole('button');
}

/** The podium's cards, first place first. */
export function podiumCards(page: Page) {
  return page.getByRole('list', { name: 'Pódio' }).getByRole('listitem');
}

/** The countdown to the start on the home. */
export function countdown(page: Page) {
  return page.getByRole('timer', { name: 'Tempo até a largada' });
}
