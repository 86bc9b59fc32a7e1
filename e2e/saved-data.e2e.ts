import { mkdirSync } from 'node:fs';
import { Locator, Page } from '@playwright/test';
import { openApp, tab } from './helpers/app';
import { openGalleries } from './helpers/galleries';
import { openTopic } from './helpers/guide';
import { openFromMenu } from './helpers/menu';
import { feedItems, openNews } from './helpers/news';
import { openSeason } from './helpers/season';
import { expect, test } from './helpers/test';
import { screen, storeFan, voteButton } from './helpers/vote';

const SAVED = /^\s*Mostrando dados salvos às \d{1,2}h(\d{2})?\s*$/;
const LOAD_FAILED = 'Não foi possível carregar. Verifique sua conexão.';
const SHOTS = process.env.SHOTS_DIR;

/** Each content screen: how the fan reaches it, what it shows, and the reads it makes. */
const screens: {
  name: string;
  host: string;
  visit: (page: Page) => Promise<void>;
  content: (page: Page) => Locator;
  reads: string[];
}[] = [
  {
    name: 'home',
    host: 'app-pre',
    visit: async (page) => {
      await openApp(page);
      await expect(page.locator('.stage__title')).not.toBeEmpty();
    },
    content: (page) => page.locator('.stage__title'),
    reads: ['race/pre', 'videos'],
  },
  {
    name: 'news',
    host: 'app-news',
    visit: (page) => openNews(page),
    content: (page) => feedItems(page).first(),
    reads: ['posts', 'posts/filters'],
  },
  {
    name: 'season',
    host: 'app-season',
    visit: async (page) => {
      await openSeason(page);
      await expect(
        page.getByRole('list', { name: 'Classificação' }).getByRole('listitem').first(),
      ).toBeVisible();
    },
    content: (page) => page.getByRole('list', { name: 'Classificação' }).getByRole('listitem').first(),
    reads: ['pilots', 'steps/season', 'steps'],
  },
  {
    name: 'galleries',
    host: 'app-galleries',
    visit: async (page) => {
      await openApp(page);
      await openGalleries(page);
      await expect(page.locator('app-galleries .tile')).toHaveCount(8);
    },
    content: (page) => page.locator('app-galleries .tile').first(),
    reads: ['galleries', 'videos'],
  },
  {
    name: 'guide',
    host: 'app-category',
    visit: async (page) => {
      await openFromMenu(page, 'Categoria');
      await openTopic(page, 'Corrida do quelvo');
      await expect(page.locator('app-category .winner')).toHaveCount(8);
    },
    content: (page) => page.locator('app-category .winner').first(),
    reads: ['circuits_winners/index', 'steps'],
  },
];

test.use({ viewport: { width: 390, height: 844 } });

test.describe('last good data', () => {
  for (const entry of screens) {
    test(`${entry.name}: a failed read shows the saved answer with its time, and a fresh one takes it away`, async ({
      page,
      api,
    }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await api.reset({ status: 1 });
      await entry.visit(page);
      const shown = await entry.content(page).textContent();

      for (const path of entry.reads) await api.fault({ path, kind: '500' });
      await page.reload();
      await entry.visit(page);
      const host = page.locator(`${entry.host}:not(.ion-page-hidden)`);
      const notice = host.getByRole('status').filter({ hasText: 'Mostrando dados salvos às' });
      await expect(notice).toHaveText(SAVED);
      await expect(entry.content(page)).toHaveText(shown ?? '');
      const toast = page.locator('ion-toast').filter({ hasText: LOAD_FAILED });
      await expect(toast.getByRole('button', { name: 'Tentar novamente' })).toBeVisible();

      // The notice sits between the header and the content: it covers neither.
      const [header, box, content] = await Promise.all([
        host.locator('ion-header').first().boundingBox(),
        notice.boundingBox(),
        host.locator('ion-content').first().boundingBox(),
      ]);
      expect(box!.y).toBeGreaterThanOrEqual(header!.y + header!.height - 1);
      expect(content!.y).toBeGreaterThanOrEqual(box!.y + box!.height - 1);
      // The failure toast leaves the tab bar and the vote button free.
      const bar = await page.locator('.tab-bar').boundingBox();
      if (bar && (await host.locator('xpath=ancestor::section[contains(@class, "tab-screen")]').count())) {
        await expect(toast).toBeVisible();
        await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
        const placed = await toast.locator('.toast-wrapper').boundingBox();
        const vote = await page.locator('#vote-button').boundingBox();
        expect(placed!.y + placed!.height).toBeLessThanOrEqual(Math.min(bar.y, vote!.y) + 1);
      }
      if (SHOTS) {
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
        mkdirSync(SHOTS, { recursive: true });
        await page.screenshot({ path: `${SHOTS}/offline-${entry.name}.png` });
      }

      await api.clearFaults();
      await toast.getByRole('button', { name: 'Tentar novamente' }).click();
      await expect(notice).toHaveCount(0);
      await expect(entry.content(page)).toHaveText(shown ?? '');
      expect(errors).toEqual([]);
    });
  }

  test('a saved race status shows the home, but the vote waits for a live one', async ({
    page,
    request,
    api,
  }) => {
    await api.reset({ status: 1, window: 'open' });
    await storeFan(page, request);
    await openApp(page);
    const stage = await page.locator('.stage__title').textContent();
    await expect(page.locator('.countdown__number').first()).toHaveText(/^\d+$/);

    await api.fault({ path: 'race/status', kind: '500' });
    await api.fault({ path: 'race/pre', kind: 'drop' });
    await page.reload();
    await expect(page.locator('#splash')).toHaveCount(0, { timeout: 15_000 });
    await expect(page.locator('.stage__title')).toHaveText(stage ?? '');
    await expect(page.locator('app-pre').getByRole('status')).toHaveText(SAVED);
    // Without a live status the app clock has not started: no countdown is made up.
    await expect(page.locator('.countdown__number').first()).toHaveText('–');
    if (SHOTS) {
      await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
      await page.screenshot({ path: `${SHOTS}/offline-home-saved-status.png` });
    }

    await voteButton(page).click();
    await expect(page.locator('ion-toast').filter({ hasText: LOAD_FAILED })).toBeVisible();
    await expect(screen(page, 'app-pushs')).toHaveCount(0);
    await expect(screen(page, 'app-login')).toHaveCount(0);

    // Once the status answers again, the same button opens the fan's votes.
    await api.clearFaults();
    await voteButton(page).click();
    await expect(screen(page, 'app-pushs')).toBeVisible();
    await expect(tab(page, 'Início')).toBeVisible();
  });
});
