import { expect, test } from './helpers/test';
import { articleShown, articleVideo, feedItems, openNews } from './helpers/news';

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
  // The article's text: the block around its first paragraph.
  const text = page.getByText('Primeiro parágrafo, que deve aparecer.').locator('..');
  await expect(text).toContainText('Primeiro parágrafo, que deve aparecer.');
  await expect(text).toContainText('Último parágrafo, que deve aparecer.');
  await expect(text.getByText('Link com javascript')).toBeVisible();
  await page.waitForLoadState('networkidle');

  expect(dialogs).toEqual([]);
  expect(elsewhere).toEqual([]);
  expect(await page.evaluate(() => (window as { __hostile?: string }).__hostile)).toBeUndefined();
  const left = await text.evaluate((root) =>
    [...root.querySelectorAll('*')].flatMap((el) =>
      [...el.attributes]
        .filter((a) => /^on|^style$|^srcset$/.test(a.name) || /javascript:|data:/i.test(a.value))
        .map((a) => `${el.localName}[${a.name}]`),
    ),
  );
  expect(left).toEqual([]);
  // Not an element the text could run or send from (the article has no video either: see below).
  await expect(text.locator('script, style, iframe, svg, math, form, input')).toHaveCount(0);
  // The video id holds quotes and angle brackets: no frame at all.
  await expect(articleVideo(page)).toHaveCount(0);

  // The page was not taken over: its own controls still work.
  await text.getByText('Link com javascript').click();
  expect(dialogs).toEqual([]);
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(articleShown(page)).toHaveCount(0);
});
