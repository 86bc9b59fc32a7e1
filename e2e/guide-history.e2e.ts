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

    // A tap on another symbol moves the strip there and opens nothing.
    await strip.getByRole('button', { name: /Lendas das pistas/ }).click();
    await expect(screen.locator('.heading')).toHaveText('Lendas das pistas');
    await expect(screen.locator('.feature')).toHaveClass(/shown/);
    await expect(page.locator('app-history')).toHaveCount(0);
    await api.expectHitCounts([
      { type: 'event', category: 'História', action: 'Toque', label: 'Lendas das pistas' },
      { type: 'event', category: 'História', action: 'Deslize', label: 'Lendas das pistas' },
    ]);

    // A tap on the active symbol opens its chapter.
    await strip.getByRole('button', { name: /Lendas das pistas/ }).click();
    const chapter = page.locator('app-history');
    await expect(chapter.locator('h1')).toHaveText('Lendas das pistas');
    await expect(chapter).toContainText('Tomás Veríssimo, campeão em 2021 e 2023');
    await api.expectHitCounts([{ type: 'pageview', page: 'História - Lendas das pistas' }]);

    await chapter.getByRole('button', { name: 'Voltar' }).click();
    await expect(chapter).toHaveCount(0);
    await api.expectHitCounts([
      { type: 'event', category: 'Lendas das pistas', action: 'Toque', label: 'Voltar' },
    ]);
    // The chosen chapter stays chosen; the round button opens it again.
    await expect(screen.locator('.heading')).toHaveText('Lendas das pistas');
    await screen.getByRole('button', { name: 'Ler o capítulo Lendas das pistas' }).click();
    await expect(page.locator('app-history h1')).toHaveText('Lendas das pistas');
    await pressBack(page);
    await expect(page.locator('app-history')).toHaveCount(0);
  });
});
