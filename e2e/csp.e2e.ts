/*
 * Tests the page's content security policy from both sides: ordinary use must cause no violation,
 * and forbidden scripts must be refused. `watchViolations` has to run before the first navigation,
 * because it plants a list in the page's window that `violations` reads out later. That list lives
 * as long as the document: moving between screens inside the app keeps it, a full load starts an
 * empty one. Console messages are kept apart, in an array on the test's side.
 */
import { Page } from '@playwright/test';
import { openApp, pressBack, tab } from './helpers/app';
import { albumTiles, openGalleries, viewer } from './helpers/galleries';
import { expect, test } from './helpers/test';

/** Records every Content-Security-Policy violation of the page from its first script on. */
async function watchViolations(page: Page): Promise<string[]> {
  // Returned while still empty and filled as messages arrive, so the caller reads it at the end.
  // The dots in the pattern accept the name with hyphens or with spaces.
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (/Content.Security.Policy/i.test(message.text())) consoleErrors.push(message.text());
  });
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { violations: string[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  return consoleErrors;
}

/**
 * Reads the list as it is at this moment, hence the poll where violations are still expected to
 * come in. Without `watchViolations` first it yields undefined, not an empty list.
 */
const violations = (page: Page) =>
  page.evaluate(() => (window as unknown as { violations: string[] }).violations);

test.describe('the content security policy', () => {
  test.beforeEach(async ({ api }) => {
    await api.reset({ status: 2, window: 'open' });
  });

  test('is in the page and in the header, and the app starts and runs under it without a violation', async ({
    page,
  }) => {
    const consoleErrors = await watchViolations(page);
    // Navigates directly because the header can only be read from the response that `goto`
    // returns.
    const response = await page.goto('/');
    const header = response?.headers()['content-security-policy'] ?? '';
    const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(meta).toContain("script-src 'self'");
    expect(meta).toContain("object-src 'none'");
    expect(meta).not.toContain('unsafe-eval');
    expect(meta).not.toMatch(/script-src[^;]*unsafe-inline/);
    // The header must be the page's policy word for word plus one directive. Browsers ignore
    // `frame-ancestors` in a meta element, so only the header can carry it. A change to one copy
    // has to be made to the other.
    expect(header).toBe(`${meta}; frame-ancestors 'none'`);
    // Another site learns at most the app's origin, from the page and from the server alike.
    expect(response?.headers()['referrer-policy']).toBe('strict-origin-when-cross-origin');
    expect(
      await page.evaluate(() => document.querySelector<HTMLMetaElement>('meta[name="referrer"]')?.content),
    ).toBe('strict-origin-when-cross-origin');

    await openApp(page);
    await expect(page.getByRole('navigation', { name: 'Seções' })).toBeVisible();
    // The global stylesheet applies without an inline handler, and no element carries one.
    await expect(page.locator('link[rel="stylesheet"]').first()).toHaveAttribute('media', 'all');
    // Looks at attributes written on elements, such as `onclick` or `onload`. Listeners added by
    // script leave no attribute and do not count.
    const handlers = await page.evaluate(() =>
      Array.from(document.querySelectorAll('*')).flatMap((element) =>
        element.getAttributeNames().filter((name) => name.startsWith('on')),
      ),
    );
    expect(handlers).toEqual([]);

    for (const title of ['Notícias', 'Temporada', 'Início']) {
      await tab(page, title).click();
      await expect(tab(page, title)).toHaveAttribute('aria-current', 'page');
    }
    // The season's pictures come from the API's media and load under the policy.
    await expect
      .poll(() =>
        page.evaluate(() =>
          Array.from(document.images).some((img) => img.src.includes('/media/') && img.naturalWidth > 0),
        ),
      )
      .toBe(true);
    // A pushed screen, its carousel and the photo viewer run under it too.
    await openGalleries(page);
    await page.getByText('Etapa 2 – Porto Alegre').click();
    await albumTiles(page).getByText('Corrida do Quelvo').click();
    await page.getByRole('button', { name: /^Foto 1 de / }).click();
    await expect(viewer(page)).toBeVisible();
    await pressBack(page);
    expect(await violations(page)).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('refuses an inline script, an inline handler and a script from elsewhere', async ({ page }) => {
    await watchViolations(page);
    await openApp(page);
    // The scripts are made with `createElement` because a script inserted through `innerHTML`
    // never runs, whatever the policy says. A handler attribute inserted that way does work, so
    // the picture can use it.
    await page.evaluate(() => {
      const inline = document.createElement('script');
      inline.textContent = 'window.ran = "inline"';
      document.body.append(inline);
      const picture = document.createElement('div');
      picture.innerHTML = '<img src="/nada.png" onerror="window.ran = \'handler\'">';
      document.body.append(picture);
      const outside = document.createElement('script');
      outside.src = 'https://scripts.example/x.js';
      document.body.append(outside);
    });
    // Each is reported once per copy of the policy (the header's and the page's): count them once.
    await expect
      .poll(async () => [...new Set(await violations(page))].sort())
      .toEqual([
        'script-src-attr inline',
        'script-src-elem https://scripts.example/x.js',
        'script-src-elem inline',
      ]);
    // The reports show that the policy noticed; this shows that it also blocked. Had the inline
    // script or the handler run, `ran` would hold its name.
    expect(await page.evaluate(() => (window as unknown as { ran?: string }).ran)).toBeUndefined();
  });
});
