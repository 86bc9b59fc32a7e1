import { Page } from '@playwright/test';
import { expect, test } from './helpers/test';
import { openFromMenu } from './helpers/menu';
import { dragStrip } from './helpers/strip';
import { openTopic } from './helpers/guide';

async function leaveTopic(page: Page) {
  await page.locator('app-category').getByRole('button', { name: 'Voltar' }).click();
  await expect(page.locator('app-category')).toHaveCount(0);
}

test.describe('the race formats and rules', () => {
  test.beforeEach(async ({ api }) => {
    await api.reset({ status: 1 });
  });

  test('the strip moves by drag and by tap', async ({ page, api }) => {
    await openFromMenu(page, 'Categoria');
    const screen = page.locator('app-categories');
    const strip = screen.locator('app-symbol-strip');
    await expect(screen.locator('.heading')).toHaveText('Etapa');

    await dragStrip(page, strip, -90);
    await expect(screen.locator('.heading')).toHaveText('Corrida dupla');
    await api.expectHitCounts([
      { type: 'event', category: 'Categorias', action: 'Deslize', label: 'Corrida dupla' },
    ]);

    // A tap on the next symbol, in sight beside the active one.
    await strip.getByRole('button', { name: 'Push', exact: true }).click();
    await expect(screen.locator('.heading')).toHaveText('Push');
    await expect(screen.locator('.summary')).toHaveText(/\.\.\.$/);
    await api.expectHitCounts([
      { type: 'event', category: 'Categorias', action: 'Toque', label: 'Push' },
      { type: 'event', category: 'Categorias', action: 'Deslize', label: 'Push' },
    ]);
    await expect(page.locator('app-category')).toHaveCount(0);
  });

  test('a topic shows its complement: the points tables, the stages, the Quelvo winners, a picture', async ({
    page,
    api,
  }) => {
    await openFromMenu(page, 'Categoria');
    await openTopic(page, 'Corrida dupla');
    const topic = page.locator('app-category');
    await api.expectHitCounts([{ type: 'pageview', page: 'Categoria - Corrida dupla' }]);
    const table = (heading: string) => topic.getByRole('region', { name: heading });
    for (const [heading, left, right] of [
      ['Corrida 1', 10, 10],
      ['Corrida 2', 7, 7],
      ['Corrida do quelvo', 10, 10],
    ] as const) {
      const columns = table(heading).locator('ul');
      await expect(columns.nth(0).locator('li')).toHaveCount(left);
      await expect(columns.nth(1).locator('li')).toHaveCount(right);
    }
    await expect(table('Corrida 1').locator('li').first()).toHaveText('1º: 30 pontos');
    await expect(table('Corrida 1').locator('li').last()).toHaveText('20º: 1 ponto');
    await expect(table('Corrida 2').locator('li').last()).toHaveText('14º: 1 ponto');
    await expect(table('Corrida do quelvo').locator('li').nth(17)).toHaveText('18º: 5 pontos');
    await topic.getByRole('button', { name: 'Voltar' }).click();
    await api.expectHitCounts([
      { type: 'event', category: 'Corrida dupla', action: 'Toque', label: 'Voltar' },
    ]);

    // The stages, each card leading to its details.
    await openTopic(page, 'Etapa');
    const cards = topic.locator('button.stage');
    await expect(cards).toHaveCount(12);
    await expect(cards.nth(1)).toContainText('Circuito Guaíba');
    await expect(cards.nth(1)).toContainText('Porto Alegre');
    const stageView = { type: 'pageview', page: 'Categoria - Etapa' } as const;
    await api.expectHitCounts([stageView]);
    await cards.nth(1).click();
    await expect(page.locator('app-racetrack')).toContainText('Porto Alegre');
    await page.locator('app-racetrack').getByRole('button', { name: 'Voltar' }).click();
    await expect(page.locator('app-racetrack')).toHaveCount(0);
    // Back on the topic, its view is reported again; the stages list is already there.
    await api.expectHitCounts([stageView, stageView]);
    await expect(cards).toHaveCount(12);
    await leaveTopic(page);

    await openTopic(page, 'Corrida do quelvo');
    const winners = topic.locator('.winner');
    await expect(winners).toHaveCount(8);
    await expect(winners.first()).toContainText('2025');
    await expect(winners.first()).toContainText('Tomás Veríssimo #3');
    await leaveTopic(page);

    await openTopic(page, 'Push');
    await expect(topic.locator('img.complement-picture')).toHaveAttribute('src', /categories\/push\.png$/);
    await expect
      .poll(() =>
        topic.locator('img.complement-picture').evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0);
  });

  test('a list that cannot be loaded says so and loads on the retry', async ({ page, api }) => {
    await api.fault({ path: 'circuits_winners/index', kind: '500', times: 1 });
    await openFromMenu(page, 'Categoria');
    await openTopic(page, 'Corrida do quelvo');
    const topic = page.locator('app-category');
    await expect(topic).toContainText('Não foi possível carregar os vencedores.');
    await page.locator('ion-toast').getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(topic.locator('.winner')).toHaveCount(8);
  });
});
