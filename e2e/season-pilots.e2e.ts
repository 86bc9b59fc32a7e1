import { expect, test } from './helpers/test';
import { screenContent, topScreen } from './helpers/app';
import { ApiPilot, openSeason, segment } from './helpers/season';

test('every pilot is a tile of the honeycomb, and a tile opens the profile', async ({
  page,
  request,
  api,
}) => {
  await api.reset();
  const pilots = (await (await request.get('/api/pilots.json')).json()) as ApiPilot[];
  await openSeason(page);

  await segment(page, 'Pilotos').click();
  const hive = page.getByRole('group', { name: 'Pilotos' }).getByRole('button');
  await expect(hive).toHaveCount(pilots.length);
  // Compares names and order at once. evaluateAll reads the tiles a single time without retrying,
  // so the count above has to settle first.
  expect(await hive.evaluateAll((tiles) => tiles.map((t) => t.getAttribute('aria-label')))).toEqual(
    pilots.map((p) => p.name),
  );

  // Index 1 picks the same pilot in the tiles and in the API list only because their order was
  // just proved equal.
  await hive.nth(1).click();
  const profile = topScreen(page);
  await expect(profile.getByRole('heading', { name: pilots[1].name })).toBeVisible();

  // The pilot's news open the article; coming back keeps the profile as it was.
  const news = profile.getByRole('region', { name: 'Notícias' }).getByRole('button');
  await expect(news.first()).toBeVisible();
  // The last line of an item is its title, under its date and category.
  const title = (await news.first().locator('span').last().textContent())!.trim();
  // The title is read before this click, because the article is then recognised by it and the last
  // expected hit carries it as its label.
  await news.first().click();
  await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible();
  await topScreen(page).getByRole('button', { name: 'Voltar' }).click();
  await expect(profile.getByRole('heading', { name: pilots[1].name })).toBeVisible();
  await api.expectHitCounts([
    { type: 'event', category: 'Temporada - Pilotos', action: 'Toque', label: pilots[1].name },
    { type: 'pageview', page: `Piloto - ${pilots[1].name}` },
    { type: 'event', category: `Piloto - ${pilots[1].name}`, action: 'Toque', label: title },
  ]);
});

/** The scrolling methods of an `ion-content`. */
interface IonScroller {
  getScrollElement(): Promise<HTMLElement>;
  scrollToPoint(x: number, y: number, duration: number): Promise<void>;
}

test('each segment starts at its top (the calendar at its next stage), whatever the previous one was scrolled to', async ({
  page,
  api,
}) => {
  await api.reset();
  await page.setViewportSize({ width: 390, height: 844 });
  await openSeason(page);
  const content = screenContent(page);
  const offset = () =>
    content.evaluate(
      async (element) => (await (element as unknown as IonScroller).getScrollElement()).scrollTop,
    );
  // The rows come in one by one: scrolled until the list is long enough to hold the offset.
  await expect
    .poll(async () => {
      await content.evaluate((element) => (element as unknown as IonScroller).scrollToPoint(0, 500, 0));
      return offset();
    })
    .toBeGreaterThan(300);

  await segment(page, 'Pilotos').click();
  await expect.poll(offset).toBe(0);
  await segment(page, 'Classificação').click();
  await content.evaluate((element) => (element as unknown as IonScroller).scrollToPoint(0, 500, 0));
  await expect.poll(offset).toBeGreaterThan(300);
  // The calendar opens at its next stage instead, whatever the standings were scrolled to.
  await segment(page, 'Calendário').click();
  await expect(
    page.getByRole('list', { name: 'Calendário' }).getByRole('button', { name: /Londrina/ }),
  ).toBeInViewport();
  await segment(page, 'Pilotos').click();
  await expect.poll(offset).toBe(0);
});
