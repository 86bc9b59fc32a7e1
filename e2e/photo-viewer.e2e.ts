import { Page } from '@playwright/test';
import { expect, test } from './helpers/test';
import { openApp, pressBack, screenTitle, swipe, topScreen } from './helpers/app';
import { albumTiles, openGalleries, photoTiles, pinchOpen, viewer, viewerPhoto } from './helpers/galleries';

interface Photo {
  thumb: string;
  large: string;
}

/** Records the page's screen-orientation calls, in order ("portrait", "unlocked"). */
async function recordOrientation(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const calls: string[] = [];
    Object.assign(window, { orientationCalls: calls });
    Object.assign(screen.orientation, {
      lock: async (orientation: string) => void calls.push(orientation),
      unlock: () => void calls.push('unlocked'),
    });
  });
}

const orientationCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { orientationCalls: string[] }).orientationCalls);

/** Waits for the carousel's slide animation to end, as a finger lifted and put down again would. */
async function settled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          (document.querySelector('[aria-label="Fotos do álbum"]') as { swiper?: { animating: boolean } })
            .swiper?.animating,
      ),
    )
    .toBe(false);
}

async function openAlbum(page: Page): Promise<void> {
  await openApp(page);
  await openGalleries(page);
  await page.getByText('Etapa 2 – Porto Alegre').click();
  await albumTiles(page).getByText('Corrida do Quelvo').click();
}

/** The viewer shows photo `place` (counted from 1) across the screen, drawn from `file`. */
async function expectShown(page: Page, place: number, file: string): Promise<void> {
  const photo = viewerPhoto(page, `Foto ${place} de 24`);
  await expect(photo).toBeInViewport({ ratio: 0.9 });
  await expect(photo.locator('img.probe')).toHaveAttribute('src', file); // decorative: alt is empty
}

test.describe('an album and the photo viewer', () => {
  let photos: Photo[];

  test.beforeEach(async ({ api, request, page }) => {
    await api.reset({ status: 1 });
    photos = await (await request.get('/api/albums/view2/109.json')).json();
    await recordOrientation(page);
  });

  test('the grid shows small pictures lazily; the viewer opens on the tapped photo and swipes on', async ({
    page,
    api,
  }) => {
    const large: string[] = [];
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (photos.some((p) => p.large === path)) large.push(path);
    });
    await openAlbum(page);
    const grid = photoTiles(page).locator('img.probe'); // decorative: alt is empty, the tile has the name
    await expect(grid).toHaveCount(24);
    await expect(grid.first()).toHaveAttribute('src', photos[0].thumb);
    await expect(grid.first()).toHaveAttribute('loading', 'lazy');
    await expect(grid.first()).toHaveAttribute('decoding', 'async');
    expect(large).toEqual([]);

    await page.getByRole('button', { name: 'Foto 3 de 24' }).click();
    await expectShown(page, 3, photos[2].large);
    await expect(topScreen(page).getByText('3 de 24', { exact: true })).toBeVisible();
    // Touches reach the viewer once its entrance is over and the album below is hidden.
    await expect(page.getByRole('list', { name: /^Fotos de / })).toBeHidden();
    // The fourth is on its way before it is swiped in.
    await expect.poll(() => large).toContain(photos[3].large);

    await swipe(page, 420, -260);
    await expectShown(page, 4, photos[3].large);
    await expect(topScreen(page).getByText('4 de 24', { exact: true })).toBeVisible();
    for (const back of [2, 1, 0]) {
      await settled(page);
      await swipe(page, 420, 260);
      await expectShown(page, back + 1, photos[back].large);
    }

    await expect.poll(() => orientationCalls(page)).toEqual(['unlocked']);
    await topScreen(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(viewer(page)).toHaveCount(0);
    await expect.poll(() => orientationCalls(page)).toEqual(['unlocked', 'portrait']);
    // The viewer reports nothing; the album reports its view again when it is back.
    await api.expectHitCounts([
      { type: 'pageview', page: 'Álbum - Corrida do Quelvo' },
      { type: 'pageview', page: 'Álbum - Corrida do Quelvo' },
      { type: 'event', category: 'Álbum - Corrida do Quelvo', action: 'Toque', label: 'Foto 3' },
    ]);
  });

  test('a pinch zooms the photo; leaving with the phone turned sideways, by the hardware back, turns the app upright', async ({
    page,
  }) => {
    await openAlbum(page);
    await page.getByRole('button', { name: 'Foto 5 de 24' }).click();
    await expectShown(page, 5, photos[4].large);
    // Two fingers apart zoom into the photo itself, not the page.
    await expect(page.getByRole('list', { name: /^Fotos de / })).toBeHidden();
    await pinchOpen(page, 206, 420);
    // The photo's slide: the photo lies in its zoom frame, in the slide.
    await expect(viewerPhoto(page, 'Foto 5 de 24').locator('../..')).toHaveClass(/swiper-slide-zoomed/);
    expect(await page.evaluate(() => visualViewport?.scale)).toBe(1);

    await page.setViewportSize({ width: 915, height: 412 });
    await pressBack(page);
    await expect(viewer(page)).toHaveCount(0);
    await expect.poll(() => orientationCalls(page)).toEqual(['unlocked', 'portrait']);
    await expect(screenTitle(page, 'Corrida do Quelvo')).toBeVisible();
  });

  test("on a slow line the album's small picture stands in until the large photo has come", async ({
    page,
  }) => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`**${photos[2].large}`, async (route) => {
      await held;
      await route.continue();
    });
    await openAlbum(page);
    await page.getByRole('button', { name: 'Foto 3 de 24' }).click();
    // decorative: the stand-in is hidden from screen readers, the photo keeps the name
    const standIn = page.locator('swiper-slide.swiper-slide-active .photo--stand-in');
    await expect(standIn).toBeInViewport({ ratio: 0.9 });
    await expect(standIn.locator('.frame')).toHaveCSS('background-image', new RegExp(photos[2].thumb));
    await expect(standIn.locator('.frame')).toHaveCSS('opacity', '1');

    release();
    await expectShown(page, 3, photos[2].large);
    await expect(standIn).toBeHidden();
  });

  test('a photo that cannot be fetched shows a placeholder; a failed album shows its saved photos and a retry', async ({
    page,
    api,
  }) => {
    await page.route(`**${photos[1].thumb}`, (route) => route.abort());
    await openAlbum(page);
    await expect(photoTiles(page).nth(1)).toContainText('Foto indisponível');

    await api.fault({ path: 'albums/view2/109', kind: '500', times: 1 });
    await page.getByRole('button', { name: 'Voltar' }).click();
    await albumTiles(page).getByText('Corrida do Quelvo').click();
    // The album was seen a moment ago: its photos stand in, saying so.
    const saved = topScreen(page).getByRole('status').filter({ hasText: 'Mostrando dados salvos às' });
    await expect(saved).toBeVisible();
    await expect(photoTiles(page)).toHaveCount(24);
    await page.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(saved).toHaveCount(0);
    await expect(photoTiles(page)).toHaveCount(24);
  });
});
