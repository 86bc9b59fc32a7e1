import { Page } from '@playwright/test';
import { Fault } from './helpers/local-api';
import { openApp, tab } from './helpers/app';
import { expect, test } from './helpers/test';

const LOAD_FAILED = 'Não foi possível carregar. Verifique sua conexão.';
const KINDS: Fault['kind'][] = ['500', 'drop', 'not-json', 'wrong-shape', 'delay'];

/** Each request of the home, how to reach it, and what shows once it has come through. */
const requests: { path: string; status: 1 | 2; recovered: (page: Page) => Promise<void> }[] = [
  {
    path: 'race/status',
    status: 1,
    recovered: async (page) => void (await expect(tab(page, 'Início')).toBeVisible()),
  },
  {
    path: 'race/pre',
    status: 1,
    recovered: async (page) => void (await expect(page.getByText('Próxima etapa')).toBeVisible()),
  },
  {
    path: 'race/post',
    status: 2,
    recovered: async (page) => void (await expect(page.getByText('Etapa anterior')).toBeVisible()),
  },
  {
    path: 'videos',
    status: 1,
    recovered: async (page) => {
      await page.getByRole('button', { name: 'Página 2 de 3' }).click();
      await expect(page.locator('.video').first()).toBeVisible();
    },
  },
];

test.describe('the home under faults', () => {
  for (const request of requests) {
    for (const kind of KINDS) {
      test(`${request.path} with ${kind}: the fan is told, can leave, and the retry recovers`, async ({
        page,
        api,
      }) => {
        test.setTimeout(60_000);
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));
        await api.reset({ status: request.status });
        await api.fault({ path: request.path, kind, delayMs: 20_000 });
        const started = Date.now();
        await openApp(page);
        // The splash goes within its 8 s limit whatever the request does (plus the page's own load and fade).
        expect(Date.now() - started).toBeLessThan(12_000);

        const notice =
          request.path === 'race/status'
            ? page.getByRole('alert').filter({ hasText: LOAD_FAILED })
            : page.locator('ion-toast').filter({ hasText: LOAD_FAILED });
        await expect(notice).toBeVisible({ timeout: 20_000 });
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await api.clearFaults();

        if (request.path !== 'race/status') {
          // The notice sits above the tab bar and the vote button, so the fan can leave.
          const toast = (await notice.locator('.toast-wrapper').boundingBox())!;
          const vote = (await page.getByRole('button', { name: 'Zuvira: votar' }).boundingBox())!;
          expect(toast.y + toast.height).toBeLessThanOrEqual(vote.y + 1);
        }
        if (request.path === 'videos') {
          // It goes with its screen, and what failed is asked for again on the way back.
          await tab(page, 'Notícias').click();
          await expect(notice).toHaveCount(0);
          await tab(page, 'Início').click();
        } else {
          await page.getByRole('button', { name: 'Tentar novamente' }).click();
        }
        await request.recovered(page);
        await expect(notice).toHaveCount(0);
        expect(errors).toEqual([]);
        console.log(`${request.path} × ${kind}: the notice, then recovered`);
      });
    }
  }
});
