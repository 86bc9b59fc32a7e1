/*
 * Runs one accessibility audit for each state of the news screens. The table pairs a name with the
 * steps that reach the state from a freshly opened feed, and the loop at the end makes a test of
 * every row. Each test resets the API, opens the news, takes the steps, waits for the screen to
 * settle and then audits it. The steps should end on a check or an action that shows the state was
 * reached; otherwise the audit may look at the screen before it.
 */
import { Page } from '@playwright/test';
import { SETTINGS } from '../src/app/settings/settings';
import { expectNoViolations, untilAtRest } from './helpers/audit';
import { LOAD_FAILED, toast } from './helpers/app';
import { LocalApi } from './helpers/local-api';
import { articleVideo, feedItems, noResultDialog, openNews } from './helpers/news';
import { expect, test } from './helpers/test';

/** Each state of the news screens, audited once it shows. */
const visits: { name: string; following?: number[]; reach: (page: Page, api: LocalApi) => Promise<void> }[] =
  [
    { name: 'the feed', reach: async () => undefined },
    {
      name: 'the filter dialog',
      // Waits for the five categories, so that the audit covers the filled dialog.
      reach: async (page) => {
        await page.getByRole('button', { name: 'Filtrar por categoria' }).click();
        await expect(page.getByRole('alertdialog').getByRole('checkbox')).toHaveCount(5);
      },
    },
    {
      name: 'the search bar with results',
      reach: async (page) => {
        await page.getByRole('button', { name: 'Buscar notícia' }).click();
        // The wait is set up before typing, so a quick answer cannot be missed. `tag` in the
        // address tells the search from the plain feed request, which uses the same path.
        const searched = page.waitForResponse(
          (r) => r.url().includes('/api/posts.json') && r.url().includes('tag'),
        );
        await page.getByRole('searchbox', { name: 'Buscar notícia' }).fill('vence');
        await searched;
      },
    },
    {
      name: 'the no-result dialog',
      reach: async (page) => {
        await page.getByRole('button', { name: 'Buscar notícia' }).click();
        await page.getByRole('searchbox', { name: 'Buscar notícia' }).fill('zzzz');
        await expect(noResultDialog(page)).toBeVisible();
      },
    },
    {
      name: '"Seguindo" narrowed to one pilot',
      following: [1, 11],
      // The row follows two pilots, so choosing one really narrows the list. `aria-pressed`
      // confirms the choice before the audit.
      reach: async (page) => {
        await page.getByRole('tab', { name: 'Seguindo' }).click();
        await page.getByRole('button', { name: 'André Lustosa', exact: true }).click();
        await expect(page.getByRole('button', { name: 'André Lustosa', exact: true })).toHaveAttribute(
          'aria-pressed',
          'true',
        );
      },
    },
    {
      name: 'a failed filter, the feed kept and the notice shown',
      // The fault is set only now, after the feed has loaded, so it hits the filtered request and
      // leaves the earlier items on screen.
      reach: async (page, api) => {
        await api.fault({ path: 'posts', kind: '500' });
        await page.getByRole('button', { name: 'Filtrar por categoria' }).click();
        await page.getByRole('alertdialog').getByRole('checkbox', { name: 'Corridas' }).click();
        await page.getByRole('alertdialog').getByRole('button', { name: 'Filtrar' }).click();
        await expect(toast(page, LOAD_FAILED)).toBeVisible();
      },
    },
    {
      name: 'an article with its video',
      // The outside player is answered with a tiny page, so the audit needs no network. The route
      // must be in place before the article opens and its frame starts to load.
      reach: async (page) => {
        const embed = new URL(SETTINGS.videoEmbedUrl);
        await page
          .context()
          .route(`${embed.origin}/**`, (route) => route.fulfill({ body: '<title>vídeo</title>' }));
        await page.getByRole('button', { name: 'Buscar notícia' }).click();
        await page.getByRole('searchbox', { name: 'Buscar notícia' }).fill('Lúcio Araújo vence');
        await feedItems(page).filter({ hasText: 'Lúcio Araújo vence' }).first().click();
        await expect(articleVideo(page)).toBeAttached();
      },
    },
    {
      name: 'an article that could not be loaded',
      // Only the article's own request fails; the list is already loaded, so there is an item to
      // tap.
      reach: async (page, api) => {
        await api.fault({ path: 'posts/view', kind: '500' });
        await feedItems(page).first().click();
        await expect(page.getByText('Não foi possível carregar a notícia.')).toBeVisible();
      },
    },
  ];

/** No loading overlay and no entrance still running: the screen as the fan reads it. */
async function atRest(page: Page): Promise<void> {
  // Any overlay in the page, shown or still being built.
  const overlays = page.getByRole('dialog', { name: 'Carregando', includeHidden: true });
  // Counts hidden overlays too, because one still being built is not visible yet and a visibility
  // check would pass too early.
  await expect(overlays).toHaveCount(0);
  await untilAtRest(page);
  // Once more two frames on, so that an overlay still being built when the answer came is gone too.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await expect(overlays).toHaveCount(0);
  await untilAtRest(page);
}

test.describe('accessibility of the news', () => {
  for (const visit of visits) {
    test(`${visit.name} has no violation`, async ({ page, api }) => {
      await api.reset();
      // Rows without `following` pass undefined, which is the same as leaving the argument out.
      await openNews(page, visit.following);
      await visit.reach(page, api);
      // Must come between the steps and the audit: an element halfway through a fade has other
      // colours than at rest, and could fail on contrast.
      await atRest(page);
      await expectNoViolations(page);
    });
  }
});
