import { mkdirSync } from 'node:fs';
import { Locator, Page } from '@playwright/test';
import {
  LOAD_FAILED,
  loadingOverlay,
  openApp,
  screen,
  screenContent,
  splash,
  stacked,
  toast as toastOf,
} from './helpers/app';
import { galleryTiles, openGalleries } from './helpers/galleries';
import { countdown, stageTitle } from './helpers/home';
import { openTopic } from './helpers/guide';
import { openFromMenu } from './helpers/menu';
import { feedItems, openNews } from './helpers/news';
import { openSeason } from './helpers/season';
import { expect, test } from './helpers/test';
import { storeFan, voteButton } from './helpers/vote';

const SAVED = /^\s*Mostrando dados salvos às \d{1,2}h(\d{2})?\s*$/;
const SHOTS = process.env.SHOTS_DIR;

/** The winners of a topic of the guide. */
const winners = (page: Page) => page.getByRole('list', { name: 'Vencedores' }).getByRole('listitem');

/** Each content screen: how the fan reaches it, what it shows, and the reads it makes. */
const screens: {
  name: string;
  /** A screen of the tab bar, which the vote button and the tab bar stay beside. */
  inTab: boolean;
  visit: (page: Page) => Promise<void>;
  content: (page: Page) => Locator;
  reads: string[];
}[] = [
  {
    name: 'home',
    inTab: true,
    visit: async (page) => {
      await openApp(page);
      await expect(stageTitle(page)).not.toBeEmpty();
    },
    content: (page) => stageTitle(page),
    reads: ['race/pre', 'videos'],
  },
  {
    name: 'news',
    inTab: true,
    visit: (page) => openNews(page),
    content: (page) => feedItems(page).first(),
    reads: ['posts', 'posts/filters'],
  },
  {
    name: 'season',
    inTab: true,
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
    inTab: false,
    visit: async (page) => {
      await openApp(page);
      await openGalleries(page);
      await expect(galleryTiles(page)).toHaveCount(8);
    },
    content: (page) => galleryTiles(page).first(),
    reads: ['galleries', 'videos'],
  },
  {
    name: 'guide',
    inTab: false,
    visit: async (page) => {
      await openFromMenu(page, 'Categoria');
      await openTopic(page, 'Corrida do quelvo');
      await expect(winners(page)).toHaveCount(8);
    },
    content: (page) => winners(page).first(),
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
      const notice = page.getByRole('status').filter({ hasText: 'Mostrando dados salvos às' });
      await expect(notice).toHaveText(SAVED);
      await expect(entry.content(page)).toHaveText(shown ?? '');
      const toast = toastOf(page, LOAD_FAILED);
      await expect(toast.getByRole('button', { name: 'Tentar novamente' })).toBeVisible();

      // The notice sits between the header and the content of the screen on top: it covers neither.
      const [header, box, content] = await Promise.all([
        page.getByRole('banner').last().boundingBox(),
        notice.boundingBox(),
        screenContent(page).boundingBox(),
      ]);
      expect(box!.y).toBeGreaterThanOrEqual(header!.y + header!.height - 1);
      expect(content!.y).toBeGreaterThanOrEqual(box!.y + box!.height - 1);
      // The failure toast leaves the tab bar and the vote button free.
      if (entry.inTab) {
        const bar = (await page.getByRole('navigation', { name: 'Seções' }).boundingBox())!;
        await expect(toast).toBeVisible();
        await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
        const placed = await toast.boundingBox();
        const vote = await voteButton(page).boundingBox();
        expect(placed!.y + placed!.height).toBeLessThanOrEqual(Math.min(bar.y, vote!.y) + 1);
      }
      if (SHOTS) {
        await expect(loadingOverlay(page)).toHaveCount(0);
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
    const stage = await stageTitle(page).textContent();
    // The countdown's first box: the days left.
    await expect(countdown(page)).toHaveText(/^\s*\d+\s*Dias/);

    await api.fault({ path: 'race/status', kind: '500' });
    await api.fault({ path: 'race/pre', kind: 'drop' });
    await page.reload();
    await expect(splash(page)).toHaveCount(0, { timeout: 15_000 });
    await expect(stageTitle(page)).toHaveText(stage ?? '');
    await expect(page.getByRole('status').filter({ hasText: 'Mostrando dados salvos às' })).toHaveText(SAVED);
    // Without a live status the app clock has not started: no countdown is made up.
    await expect(countdown(page)).toHaveText(/^\s*–\s*Dias/);
    if (SHOTS) {
      await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
      await page.screenshot({ path: `${SHOTS}/offline-home-saved-status.png` });
    }

    await voteButton(page).click();
    await expect(toastOf(page, LOAD_FAILED)).toBeVisible();
    // Neither my votes nor the sign-in, which share the title.
    await expect(stacked(page, 'Zuvira')).toHaveCount(0);

    // Once the status answers again, the same button opens the fan's votes.
    await api.clearFaults();
    await voteButton(page).click();
    await expect(
      screen(page, 'Zuvira').getByRole('button', { name: 'Escolher piloto' }).first(),
    ).toBeVisible();
    // The tab bar is still there, below my votes, which hides it once it has come in.
    const tabBar = page.getByRole('navigation', { name: 'Seções', includeHidden: true });
    await expect(tabBar.getByRole('button', { name: 'Início', includeHidden: true })).toBeAttached();
  });
});
