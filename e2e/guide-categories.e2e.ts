/*
 * Exercises the race formats page and the topics opened from it, along with the usage hits each
 * step should report. The strip's active format shows in a level 2 heading and an opened topic in
 * a level 1 heading, which is how the tests tell the two screens apart. Topics are opened and
 * closed one after another in the same page, so each must be gone before the next is opened.
 */
import { Page } from '@playwright/test';
import { expect, test } from './helpers/test';
import { LOAD_FAILED, toast, topScreen } from './helpers/app';
import { openFromMenu } from './helpers/menu';
import { openTopic } from './helpers/guide';
import { dragStrip } from './helpers/strip';

/** The topic on screen: the page with the topic's title. */
function topicTitle(page: Page) {
  return page.getByRole('heading', { level: 1 });
}

/**
 * Waits for the title to disappear, so a following `openTopic` does not act while the old topic is
 * still on screen.
 */
async function leaveTopic(page: Page) {
  await topScreen(page).getByRole('button', { name: 'Voltar' }).click();
  await expect(topicTitle(page)).toHaveCount(0);
}

test.describe('the race formats and rules', () => {
  test.beforeEach(async ({ api }) => {
    await api.reset({ status: 1 });
  });

  test('the strip moves by drag and by tap', async ({ page, api }) => {
    await openFromMenu(page, 'Categoria');
    const heading = page.getByRole('heading', { level: 2 });
    await expect(heading).toHaveText('Etapa');

    // The drag starts on the active symbol, in the strip's middle.
    await dragStrip(page, page.getByRole('button', { name: 'Etapa', exact: true }), -90);
    await expect(heading).toHaveText('Corrida dupla');
    await api.expectHitCounts([
      { type: 'event', category: 'Categorias', action: 'Deslize', label: 'Corrida dupla' },
    ]);

    // A tap on the next symbol, in sight beside the active one.
    await page.getByRole('button', { name: 'Push', exact: true }).click();
    await expect(heading).toHaveText('Push');
    await expect(page.getByText(/\.\.\.$/)).toBeVisible();
    // A tap is expected to leave two events, one for the tap and one for the strip moving to
    // "Push". The drag above was expected to leave the slide alone.
    await api.expectHitCounts([
      { type: 'event', category: 'Categorias', action: 'Toque', label: 'Push' },
      { type: 'event', category: 'Categorias', action: 'Deslize', label: 'Push' },
    ]);
    // A tap in the strip only selects; it must not open the topic.
    await expect(topicTitle(page)).toHaveCount(0);
  });

  test('a topic shows its complement: the points tables, the stages, the Quelvo winners, a picture', async ({
    page,
    api,
  }) => {
    await openFromMenu(page, 'Categoria');
    await openTopic(page, 'Corrida dupla');
    // A locator is resolved anew at each use, so this one constant serves for every topic opened
    // later in the test.
    const topic = topScreen(page);
    await api.expectHitCounts([{ type: 'pageview', page: 'Categoria - Corrida dupla' }]);
    const table = (heading: string) => topic.getByRole('region', { name: heading });
    for (const [heading, left, right] of [
      ['Corrida 1', 10, 10],
      ['Corrida 2', 7, 7],
      ['Corrida do quelvo', 10, 10],
    ] as const) {
      // Each table is split into two lists that continue one another. "Corrida 1" has 10 + 10 = 20
      // lines and so ends at "20º", "Corrida 2" has 7 + 7 = 14 and ends at "14º".
      const columns = table(heading).getByRole('list');
      await expect(columns.nth(0).getByRole('listitem')).toHaveCount(left);
      await expect(columns.nth(1).getByRole('listitem')).toHaveCount(right);
    }
    const lines = (heading: string) => table(heading).getByRole('listitem');
    await expect(lines('Corrida 1').first()).toHaveText('1º: 30 pontos');
    await expect(lines('Corrida 1').last()).toHaveText('20º: 1 ponto');
    await expect(lines('Corrida 2').last()).toHaveText('14º: 1 ponto');
    // `nth` counts from zero, so 17 is the 18th line: the eighth of the right-hand list, after the
    // ten on the left.
    await expect(lines('Corrida do quelvo').nth(17)).toHaveText('18º: 5 pontos');
    await topic.getByRole('button', { name: 'Voltar' }).click();
    await api.expectHitCounts([
      { type: 'event', category: 'Corrida dupla', action: 'Toque', label: 'Voltar' },
    ]);

    // The stages, each card leading to its details.
    await openTopic(page, 'Etapa');
    // A stage's card: circuit, city and day.
    const cards = topic.getByRole('button', { name: /\d{2}\/[a-z]{3}$/ });
    await expect(cards).toHaveCount(12);
    await expect(cards.nth(1)).toContainText('Circuito Guaíba');
    await expect(cards.nth(1)).toContainText('Porto Alegre');
    const stageView = { type: 'pageview', page: 'Categoria - Etapa' } as const;
    // One view so far. Coming back from a stage's details must raise the count to two, which the
    // repeated entry below stands for.
    await api.expectHitCounts([stageView]);
    await cards.nth(1).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Etapa 2 Porto Alegre' })).toBeVisible();
    await topScreen(page).getByRole('button', { name: 'Voltar' }).click();
    // The title locator matches any level 1 heading, so the stage's own must be gone before the
    // topic's text is compared.
    await expect(page.getByRole('heading', { level: 1, name: 'Etapa 2 Porto Alegre' })).toHaveCount(0);
    await expect(topicTitle(page)).toHaveText('Etapa');
    // Back on the topic, its view is reported again; the stages list is already there.
    await api.expectHitCounts([stageView, stageView]);
    await expect(cards).toHaveCount(12);
    await leaveTopic(page);

    await openTopic(page, 'Corrida do quelvo');
    const winners = topic.getByRole('list', { name: 'Vencedores' }).getByRole('listitem');
    await expect(winners).toHaveCount(8);
    await expect(winners.first()).toContainText('2025');
    await expect(winners.first()).toContainText('Tomás Veríssimo #3');
    await leaveTopic(page);

    await openTopic(page, 'Push');
    const picture = topic.locator('img.complement-picture'); // decorative: alt is empty
    await expect(picture).toHaveAttribute('src', /categories\/push\.png$/);
    // The address alone would also match a picture that failed to load. The natural width stays 0
    // until the image data has arrived, so this proves that it did.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  });

  test('a list that cannot be loaded says so and loads on the retry', async ({ page, api }) => {
    // Set before the page opens so that the first request for the winners meets it. It fails once,
    // and the retry then loads all eight.
    await api.fault({ path: 'circuits_winners/index', kind: '500', times: 1 });
    await openFromMenu(page, 'Categoria');
    await openTopic(page, 'Corrida do quelvo');
    const topic = topScreen(page);
    await expect(topic).toContainText('Não foi possível carregar os vencedores.');
    // The topic itself carries the message, while the button to retry sits in the toast.
    await toast(page, LOAD_FAILED).getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(topic.getByRole('list', { name: 'Vencedores' }).getByRole('listitem')).toHaveCount(8);
  });
});
