import { expect, test } from './helpers/test';
import { pressBack, topScreen } from './helpers/app';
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
    const heading = page.getByRole('heading', { level: 2 });
    const symbol = (name: RegExp) => page.getByRole('button', { name });
    // The chapter open on top, by its title.
    const chapterTitle = page.getByRole('heading', { level: 1 });
    await expect(heading).toHaveText('A primeira temporada');
    await api.expectHitCounts([{ type: 'pageview', page: 'História' }]);

    // One swipe to the left: the next chapter, its summary, and the slide reported.
    // The drag starts on the active symbol, in the strip's middle.
    await dragStrip(page, symbol(/Década de 1970/), -90);
    await expect(page.getByText('Década de 1980', { exact: true })).toBeVisible();
    await expect(heading).toHaveText('Evolução de consolidação');
    await expect(symbol(/Década de 1980/)).toHaveAttribute('aria-current', 'true');
    await api.expectHitCounts([
      { type: 'event', category: 'História', action: 'Deslize', label: 'Evolução de consolidação' },
    ]);

    // A tap on another symbol, in sight beside the active one, moves the strip there and opens nothing.
    await symbol(/Década de 1990: Os anos de Dácio Ferraz/).click();
    await expect(heading).toHaveText('Os anos de Dácio Ferraz');
    // Shown: the summary is in sight and its round button can be pressed.
    await expect(page.getByRole('button', { name: 'Ler o capítulo Os anos de Dácio Ferraz' })).toBeEnabled();
    await expect(chapterTitle).toHaveCount(0);
    await api.expectHitCounts([
      { type: 'event', category: 'História', action: 'Toque', label: 'Os anos de Dácio Ferraz' },
      { type: 'event', category: 'História', action: 'Deslize', label: 'Os anos de Dácio Ferraz' },
    ]);

    // A tap on the active symbol opens its chapter.
    await symbol(/Década de 1990: Os anos de Dácio Ferraz/).click();
    await expect(chapterTitle).toHaveText('Os anos de Dácio Ferraz');
    await expect(topScreen(page)).toContainText('conquistou cinco títulos');
    await api.expectHitCounts([{ type: 'pageview', page: 'História - Os anos de Dácio Ferraz' }]);

    await topScreen(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(chapterTitle).toHaveCount(0);
    await api.expectHitCounts([
      { type: 'event', category: 'Os anos de Dácio Ferraz', action: 'Toque', label: 'Voltar' },
    ]);
    // The chosen chapter stays chosen; the round button opens it again.
    await expect(heading).toHaveText('Os anos de Dácio Ferraz');
    await page.getByRole('button', { name: 'Ler o capítulo Os anos de Dácio Ferraz' }).click();
    await expect(chapterTitle).toHaveText('Os anos de Dácio Ferraz');
    await pressBack(page);
    await expect(chapterTitle).toHaveCount(0);
  });
});
