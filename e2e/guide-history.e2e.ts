import { expect, test } from './helpers/test';
import { pressBack } from './helpers/app';
import { openFromMenu } from './helpers/menu';
import { dragStrip } from './helpers/strip';

test.describe('the history', () => {
  test.beforeEach(async ({ api }) => {
    await api.reset({ status: 1 });
  });

  test('the strip moves by drag and by tap, and the active symbol opens its chapter', async ({
    page,
    api,
  }) => {
    await openFromMenu(page, 'História');
    const screen = page.locator('app-histories');
    const strip = screen.locator('app-symbol-strip');
    await expect(screen.locator('.heading')).toHaveText('A primeira temporada');
    await api.expectHitCounts([{ type: 'pageview', page: 'História' }]);

    // One swipe to the left: the next chapter, its summary, and the slide reported.
    await dragStrip(page, strip, -90);
    await expect(screen.locator('.preview')).toHaveText('Década de 1980');
    await expect(screen.locator('.heading')).toHaveText('Evolução de consolidação');
    await expect(strip.getByRole('button', { name: /Década de 1980/ })).toHaveAttribute(
      'aria-current',
      'true',
    );
    await api.expectHitCounts([
      { type: 'event', category: 'História', action: 'Deslize', label: 'Evolução de consolidação' },
    ]);

    // A tap on another symbol, in sight beside the active one, moves the strip there and opens nothing.
    await strip.getByRole('button', { name: /Os anos de Dácio Ferraz/ }).click();
    await expect(screen.locator('.heading')).toHaveText('Os anos de Dácio Ferraz');
    await expect(screen.locator('.feature')).toHaveClass(/shown/);
    await expect(page.locator('app-history')).toHaveCount(0);
    await api.expectHitCounts([
      { type: 'event', category: 'História', action: 'Toque', label: 'Os anos de Dácio Ferraz' },
      { type: 'event', category: 'História', action: 'Deslize', label: 'Os anos de Dácio Ferraz' },
    ]);

    // A tap on the active symbol opens its chapter.
    await strip.getByRole('button', { name: /Os anos de Dácio Ferraz/ }).click();
    const chapter = page.locator('app-history');
    await expect(chapter.locator('h1')).toHaveText('Os anos de Dácio Ferraz');
    await expect(chapter).toContainText('conquistou cinco títulos');
    await api.expectHitCounts([{ type: 'pageview', page: 'História - Os anos de Dácio Ferraz' }]);

    await chapter.getByRole('button', { name: 'Voltar' }).click();
    await expect(chapter).toHaveCount(0);
    await api.expectHitCounts([
      { type: 'event', category: 'Os anos de Dácio Ferraz', action: 'Toque', label: 'Voltar' },
    ]);
    // The chosen chapter stays chosen; the round button opens it again.
    await expect(screen.locator('.heading')).toHaveText('Os anos de Dácio Ferraz');
    await screen.getByRole('button', { name: 'Ler o capítulo Os anos de Dácio Ferraz' }).click();
    await expect(page.locator('app-history h1')).toHaveText('Os anos de Dácio Ferraz');
    await pressBack(page);
    await expect(page.locator('app-history')).toHaveCount(0);
  });
});
