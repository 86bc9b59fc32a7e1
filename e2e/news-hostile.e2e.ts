import { expect, test } from './helpers/test';
import { feedItems, openNews } from './helpers/news';

test('a hostile article shows its text and runs nothing of it', async ({ page, api, baseURL }) => {
  await api.reset({ news: 'hostile' });
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  const elsewhere: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.origin !== new URL(baseURL!).origin && url.protocol !== 'data:') elsewhere.push(r.url());
  });
  await openNews(page);

  await feedItems(page).first().click();
  await expect(
    page.getByRole('heading', { level: 1, name: 'Teste de segurança: um corpo hostil' }),
  ).toBeVisible();
  const text = page.locator('app-rich-text');
  await expect(text).toContainText('Primeiro parágrafo, que deve aparecer.');
  await expect(text).toContainText('Último parágrafo, que deve aparecer.');
  await expect(text.getByText('Link com javascript')).toBeVisible();
  await page.waitForLoadState('networkidle');

  expect(dialogs).toEqual([]);
  expect(elsewhere).toEqual([]);
  expect(await page.evaluate(() => (window as { __hostile?: string }).__hostile)).toBeUndefined();
  const left = await page.evaluate(() =>
    [...document.querySelectorAll('app-rich-text *')].flatMap((el) =>
      [...el.attributes]
        .filter((a) => /^on|^style$|^srcset$/.test(a.name) || /javascript:|data:/i.test(a.value))
        .map((a) => `${el.localName}[${a.name}]`),
    ),
  );
  expect(left).toEqual([]);
  await expect(
    page.locator('app-rich-text').locator('script, style, iframe, svg, math, form, input'),
  ).toHaveCount(0);
  // The video id holds quotes and angle brackets: no frame at all.
  await expect(page.locator('app-details iframe')).toHaveCount(0);

  // The page was not taken over: its own controls still work.
  await text.getByText('Link com javascript').click();
  expect(dialogs).toEqual([]);
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(page.locator('app-details')).toHaveCount(0);
});
