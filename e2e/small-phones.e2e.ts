import { Locator, Page } from '@playwright/test';
import { expect, test } from './helpers/test';
import { openApp } from './helpers/app';
import { podiumCards, slides } from './helpers/home';

const HOUR = 3_600_000;

/** The lowest point nothing may cover: the top of the page dots, or of the vote button, whichever is higher. */
async function coveredFrom(page: Page): Promise<number> {
  const pager = (await page.getByRole('group', { name: 'Páginas' }).boundingBox())!;
  const vote = (await page.getByRole('button', { name: 'Zuvira: votar' }).boundingBox())!;
  return Math.min(pager.y, vote.y);
}

/** Scrolls the slide holding `target` to its end, as a finger would. */
async function scrollIntoSlide(target: Locator): Promise<void> {
  await target.evaluate((element) => {
    // The slide: the nearest box that scrolls up and down.
    let slide = element.parentElement!;
    while (getComputedStyle(slide).overflowY === 'visible') slide = slide.parentElement!;
    slide.scrollTop = slide.scrollHeight;
  });
}

for (const viewport of [
  { width: 360, height: 640 },
  { width: 375, height: 667 },
  { width: 430, height: 932 },
]) {
  test.describe(`on a ${viewport.width}×${viewport.height} phone`, () => {
    test.use({ viewport });

    test('the last schedule line comes into view above the page dots and the vote button', async ({
      page,
      api,
    }) => {
      await api.reset({ status: 1, raceStartInMs: -HOUR });
      await openApp(page);
      // The slide's view ends above the dots and the button: what it shows is never under them.
      const slide = slides(page).first();
      const slideEnd = await slide.evaluate((e) => e.getBoundingClientRect().bottom);
      expect(slideEnd).toBeLessThanOrEqual(await coveredFrom(page));
      // A line of the schedule: a day and an hour ("16/10 - 10h").
      const last = slide.getByText(/^\d{2}\/\d{2} - /).last();
      await scrollIntoSlide(last);
      const box = (await last.boundingBox())!;
      expect(box.y + box.height).toBeLessThanOrEqual(await coveredFrom(page));
    });

    test("the winner's name shows above the page dots and the vote button", async ({
      page,
      api,
      request,
    }) => {
      await api.reset({ status: 2 });
      const { classification } = await (await request.get('/api/race/post.json')).json();
      await openApp(page);
      const winner = podiumCards(page).first().getByText(classification.one[0].name, { exact: true });
      await expect(winner).toBeVisible();
      await scrollIntoSlide(winner);
      const box = (await winner.boundingBox())!;
      expect(box.y + box.height).toBeLessThanOrEqual(await coveredFrom(page));
    });

    test('the page dots are touch targets of 44 px', async ({ page, api }) => {
      await api.reset({ status: 1 });
      await openApp(page);
      for (const dot of await page.getByRole('group', { name: 'Páginas' }).getByRole('button').all()) {
        const box = (await dot.boundingBox())!;
        expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
      }
    });
  });
}

test('the podium is revealed as the splash screen fades, never under it', async ({ page, api }) => {
  await api.reset({ status: 2 });
  // Records when the splash begins to fade and when the first card arrives.
  await page.addInitScript(() => {
    const times: Record<string, number> = {};
    (window as unknown as { revealTimes: Record<string, number> }).revealTimes = times;
    new MutationObserver(() => {
      const splash = document.getElementById('splash');
      const fading = !splash
        ? document.readyState !== 'loading'
        : splash.classList.contains('splash--hidden');
      if (!times['splashFading'] && fading) times['splashFading'] = performance.now();
      if (!times['firstCard'] && document.querySelector('[aria-label="Pódio"] li'))
        times['firstCard'] = performance.now();
    }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
  });
  await openApp(page);
  await expect(podiumCards(page)).toHaveCount(3);
  const times = await page.evaluate(
    () => (window as unknown as { revealTimes: Record<string, number> }).revealTimes,
  );
  expect(times['splashFading']).toBeGreaterThan(0);
  expect(times['firstCard']).toBeGreaterThanOrEqual(times['splashFading']);
});
