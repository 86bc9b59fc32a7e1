import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Locator, Page } from '@playwright/test';
import { expect, test } from './helpers/test';
import { offlineBar, openApp, splash } from './helpers/app';
import { stageTitle } from './helpers/home';
import { voteButton } from './helpers/vote';
import { reloadOffline } from './helpers/offline';
import { controlled, shellKept } from './helpers/worker';

/** Waits until the worker has kept the pictures of the shell, which the page has it fetch when idle. */
async function shellPicturesKept(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          // These pictures sit in a cache of their own, `later`, so a full `app` cache says
          // nothing about them. One known picture stands for the group here; a build that renames
          // it makes this wait time out.
          const name = (await caches.keys()).find((key) => key.endsWith(':assets:later:cache'));
          const kept = name ? await (await caches.open(name)).keys() : [];
          return kept.some((request) => request.url.includes('push-tab.png'));
        }),
      { timeout: 20_000 },
    )
    .toBe(true);
}

/** The loaded width of a picture; 0 while it has not loaded or has failed. */
function pictureWidth(picture: Locator): Promise<number> {
  // `naturalWidth` comes from the decoded file and not from the layout, so a broken picture gives
  // 0 even when CSS reserves room for it.
  return picture.first().evaluate((img: HTMLImageElement) => img.naturalWidth);
}

/** The vote button's picture: the button carries the name. */
const votePicture = (page: Page) => voteButton(page).locator('img'); // decorative: alt is empty

/** The stage's picture behind the home. */
const stagePicture = (page: Page) => page.locator('.backdrop__picture'); // decorative: alt is empty

/**
 * Unset in a plain run, which then skips the screenshot; no check depends on it.
 */
const SHOTS = process.env.SHOTS_DIR;

/** The width and height a PNG states in its header. */
function pngSize(bytes: Buffer): [number, number] {
  // A PNG opens with an 8-byte signature, then the first chunk's 4-byte length and 4-byte type, so
  // the width starts at byte 16 and the height at byte 20. Both are big-endian: 00 00 00 C0 reads
  // as 192.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

test.describe('the installable app', () => {
  test('its manifest names the app in Portuguese, opens standalone, and every icon loads at its size', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    const href = await page.locator('link[rel=manifest]').getAttribute('href');
    const manifest = await (await request.get(`/${href}`)).json();
    expect(manifest).toMatchObject({
      name: 'Vortana',
      short_name: 'Vortana',
      lang: 'pt-BR',
      display: 'standalone',
      theme_color: '#0d0f14',
      background_color: '#0d0f14',
      start_url: './',
    });
    const purposes = manifest.icons.map((icon: { purpose: string }) => icon.purpose);
    expect(purposes).toContain('maskable');
    const sizes = manifest.icons.map((icon: { sizes: string }) => icon.sizes);
    expect(sizes).toEqual(expect.arrayContaining(['192x192', '512x512']));
    const appleIcon = await page.locator('link[rel=apple-touch-icon]').getAttribute('href');
    const icons = [...manifest.icons, { src: appleIcon, sizes: '180x180', type: 'image/png' }];
    for (const icon of icons) {
      const response = await request.get(`/${icon.src}`);
      expect(response.headers()['content-type'], icon.src).toBe(icon.type);
      expect(pngSize(await response.body()).join('x'), icon.src).toBe(icon.sizes);
    }
  });

  test.describe('with its service worker', () => {
    test.use({ serviceWorkers: 'allow' });
    // Twice the usual budget: the browser's worker fetches and checks every file of the app before it
    // takes control, and each reload starts it again; on a busy machine that alone takes tens of seconds.
    test.describe.configure({ timeout: 60_000 });

    test('takes control, and a reload without a connection shows the last data under a slim bar, its pictures whole', async ({
      page,
      api,
    }) => {
      await api.reset({ status: 1, window: 'open' });
      await openApp(page);
      await expect(stageTitle(page)).not.toBeEmpty();
      const stage = await stageTitle(page).textContent();
      await controlled(page);
      await shellPicturesKept(page);

      // Only the worker's copies can answer now: the pictures of the shell are among them.
      const offline = await reloadOffline(page);
      await expect(splash(page)).toHaveCount(0, { timeout: 15_000 });
      await expect(stageTitle(page)).toHaveText(stage ?? '');
      await expect(page.getByRole('status').filter({ hasText: 'Mostrando dados salvos às' })).toBeVisible();
      await expect(offlineBar(page)).toHaveText('Sem conexão com a Internet.');
      await expect(page.getByRole('heading', { name: 'Sem conexão com a Internet.' })).toHaveCount(0);
      await expect.poll(() => pictureWidth(votePicture(page))).toBeGreaterThan(0);
      if (SHOTS) {
        await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
        await page.screenshot({ path: `${SHOTS}/offline-saved-home.png` });
      }

      // The stage picture, never kept, failed offline: it is asked for again once the connection is back.
      expect(await pictureWidth(stagePicture(page))).toBe(0);
      await offline.online();
      await expect(offlineBar(page)).toHaveCount(0);
      await expect.poll(() => pictureWidth(stagePicture(page))).toBeGreaterThan(0);
    });

    test('a reload without a connection and nothing saved opens the full offline notice', async ({
      page,
      api,
    }) => {
      await api.reset({ status: 1 });
      await openApp(page);
      await controlled(page);
      await shellKept(page, 'dist/app/browser');
      await shellPicturesKept(page);
      await page.evaluate(() => localStorage.clear());

      const offline = await reloadOffline(page);
      await expect(page.getByRole('heading', { name: 'Sem conexão com a Internet.' })).toBeVisible({
        timeout: 15_000,
      });
      const retry = page.getByRole('button', { name: 'Tentar novamente' });
      expect((await retry.boundingBox())!.height).toBeGreaterThanOrEqual(44);
      await retry.click();
      await expect(page.getByRole('heading', { name: 'Sem conexão com a Internet.' })).toBeVisible();

      await offline.online();
      await expect(page.getByRole('heading', { name: 'Sem conexão com a Internet.' })).toHaveCount(0);
    });

    test.describe('after a new build', () => {
      let appDir: string;
      let port: number;
      let server: ReturnType<typeof spawn>;

      test.beforeEach(async () => {
        appDir = mkdtempSync(join(tmpdir(), 'vortana-build-'));
        cpSync('dist/app/browser', appDir, { recursive: true });
        // A port of its own beyond the workers' APIs: this build changes under the page.
        port = Number(process.env.E2E_PORT ?? 8199) + 8;
        server = spawn(
          process.execPath,
          ['server/main.mjs', '--port', String(port), '--app-dir', appDir, '--db', ':memory:'],
          { stdio: 'ignore' },
        );
        for (let i = 0; i < 100; i++) {
          const up = await fetch(`http://127.0.0.1:${port}/api/race/status.json`).then(
            (r) => r.ok,
            () => false,
          );
          if (up) return;
          await new Promise((resolve) => setTimeout(resolve, 100));
        }
        throw new Error('the second local API did not start');
      });

      test.afterEach(async () => {
        const exited = once(server, 'exit');
        server.kill();
        await exited;
        rmSync(appDir, { recursive: true, force: true });
      });

      /** What a new build changes for the worker: a page with new content, and its manifest. */
      function publishNewBuild(): void {
        const page = readFileSync(join(appDir, 'index.html'), 'utf8').replace(
          '</head>',
          '<meta name="build" content="next" /></head>',
        );
        writeFileSync(join(appDir, 'index.html'), page);
        for (const copy of ['index.html.br', 'index.html.gz']) rmSync(join(appDir, copy), { force: true });
        const manifestPath = join(appDir, 'ngsw.json');
        const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
        manifest.timestamp = Date.now();
        manifest.hashTable['/index.html'] = createHash('sha1').update(page).digest('hex');
        writeFileSync(manifestPath, JSON.stringify(manifest));
        for (const copy of ['ngsw.json.br', 'ngsw.json.gz']) rmSync(join(appDir, copy), { force: true });
      }

      test('offers the new version with a toast, and "Atualizar" starts it', async ({ page }) => {
        const origin = `http://127.0.0.1:${port}`;
        await page.goto(`${origin}/`);
        await expect(splash(page)).toHaveCount(0, { timeout: 15_000 });
        await controlled(page);
        await shellKept(page, appDir);

        publishNewBuild();
        await page.reload();
        // The toast's text lives in its shadow root, which these locators reach.
        await expect(page.getByText('Nova versão disponível')).toBeVisible({ timeout: 20_000 });
        await page.getByRole('button', { name: 'Atualizar' }).click();
        await expect(page.locator('meta[name=build]')).toHaveAttribute('content', 'next', {
          timeout: 15_000,
        });
      });
    });
  });
});
