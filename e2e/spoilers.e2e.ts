/*
 * Follows a stage's results from covered to revealed, as the fan moves between the home, season
 * and news tabs. The journey's order matters: each step builds on what the app has kept from the
 * previous one, first the switch, then the revealed stage. The locators are functions of the page,
 * so each check looks at what is drawn at that moment. The last test writes the stored switch
 * itself and starts at a race not yet run, where results stay open.
 */
import { Page } from '@playwright/test';
import { expect, test } from './helpers/test';
import { openApp, pressBack, splash, tab } from './helpers/app';
import { expectNoViolations } from './helpers/audit';
import { openFromMenu } from './helpers/menu';
import { feedItems } from './helpers/news';
import { segment } from './helpers/season';

const POST = 'Home - Depois da corrida';
const COVERED_NEWS = 'Notícia pós-corrida — toque para ver';

/**
 * Only a cover the fan can see counts, so a count of 0 means none is in view, whatever a hidden
 * tab may still hold.
 */
const cover = (page: Page) =>
  page.getByRole('group', { name: 'Resultado disponível' }).locator('visible=true');
const showResult = (page: Page) => cover(page).getByRole('button', { name: 'Mostrar resultado' });
const podiumCards = (page: Page) => page.getByRole('list', { name: 'Pódio' }).getByRole('listitem');
const standingsRows = (page: Page) => page.getByRole('list', { name: 'Classificação' }).getByRole('listitem');

test('"Sem spoilers" covers the race’s results until the fan shows them, and remembers it for the stage', async ({
  page,
  request,
  api,
}) => {
  await api.reset({ status: 2 });
  // The expected texts come from the API after the reset, so they belong to the scenario the page
  // is about to show.
  const { notice, classification } = await (await request.get('/api/race/post.json')).json();

  await openFromMenu(page, 'Preferências');
  const toggle = page.getByRole('switch', { name: 'Sem spoilers' });
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await expectNoViolations(page);
  await pressBack(page);

  // The home keeps the stage's title and date; its podium and summary, which name the winners, are covered.
  await expect(cover(page)).toBeVisible();
  await expect(page.getByText(notice.title)).toBeVisible();
  await expect(page.getByText('Etapa anterior')).toBeVisible();
  // A count of 0 also holds on a page still loading; the visible cover and title above prove that
  // the home is drawn first.
  await expect(podiumCards(page)).toHaveCount(0);
  await expect(page.getByText(notice.description)).toHaveCount(0);

  // Stored on the phone: the next start opens covered, with nothing of the podium drawn under it.
  await page.reload();
  await expect(splash(page)).toHaveCount(0, { timeout: 15_000 });
  await expect(cover(page)).toBeVisible();
  await expect(podiumCards(page)).toHaveCount(0);
  await expectNoViolations(page);

  await tab(page, 'Temporada').click();
  await expect(cover(page)).toBeVisible();
  await expect(standingsRows(page)).toHaveCount(0);
  await tab(page, 'Notícias').click();
  await expect(feedItems(page).first()).toContainText(COVERED_NEWS);

  // One reveal shows the stage everywhere: the podium rises card by card, as without the switch.
  await tab(page, 'Início').click();
  await showResult(page).click();
  await expect(cover(page)).toHaveCount(0);
  // A list of patterns fixes both the number and the order of the cards: the entry at index 0 must
  // read "#1" and then its name, with or without space between, index 1 "#2", and so on.
  await expect(podiumCards(page)).toHaveText(
    classification.one.map((entry: { name: string }, i: number) => new RegExp(`#${i + 1}\\s*${entry.name}`)),
  );
  await expect(page.getByText(notice.description)).toBeVisible();
  await tab(page, 'Temporada').click();
  await expect(standingsRows(page).first()).toContainText('1º');
  await tab(page, 'Notícias').click();
  await expect(feedItems(page).first()).not.toContainText(COVERED_NEWS);

  // Remembered for this stage: the cover does not come back for it.
  await openApp(page);
  // Waiting for the three cards first keeps the next check from passing on a home that has not
  // drawn yet.
  await expect(podiumCards(page)).toHaveCount(3);
  await expect(cover(page)).toHaveCount(0);

  await api.expectHitCounts([
    { type: 'event', category: 'Preferências', action: 'Toque', label: 'Sem spoilers - Ligar' },
    { type: 'event', category: POST, action: 'Toque', label: 'Mostrar resultado' },
  ]);
});

test('before the race nothing is covered, with the switch on', async ({ page, api }) => {
  await api.reset({ status: 1 });
  // Has to come before the app opens: the init script runs ahead of the page's own scripts, so the
  // app finds the switch already on at its first start.
  await page.addInitScript(() => localStorage.setItem('noSpoilers', 'true'));
  await openApp(page);
  await tab(page, 'Temporada').click();
  await expect(segment(page, 'Classificação')).toBeVisible();
  await expect(standingsRows(page).first()).toContainText('1º');
  await expect(cover(page)).toHaveCount(0);
});
