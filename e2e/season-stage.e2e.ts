/*
 * Drives the season's calendar and the screen of a single stage: the counter before a start, the
 * calendar file, where the list opens and a stage that fails to load. Every test resets the API
 * first, since the stage dates and the race status on screen come from that state, and then goes
 * through the "Calendário" segment. `openStage` walks that path for the tests that need a loaded
 * stage; the others walk it themselves because they look at the list or expect the load to fail.
 */
import { expect, test } from './helpers/test';
import { topScreen } from './helpers/app';
import { openSeason, segment } from './helpers/season';

const DAY = 86_400_000;
const HOUR = 3_600_000;
// The stage's first session starts two days and three hours before its first race.
const FIRST_SESSION_BEFORE_RACE = 2 * DAY + 3 * HOUR;

/**
 * `step` becomes an unanchored pattern, so part of a card's name is enough, but it has to match a
 * single card because a Playwright click refuses several. The wait for the heading keeps callers
 * from reading the calendar underneath.
 */
async function openStage(page: import('@playwright/test').Page, step: string) {
  await openSeason(page);
  await segment(page, 'Calendário').click();
  await page
    .getByRole('list', { name: 'Calendário' })
    .getByRole('button', { name: new RegExp(step) })
    .click();
  await expect(topScreen(page).getByRole('heading', { name: new RegExp(step) })).toBeVisible();
}

test('a coming stage counts down to its start, and the counter goes when it is reached', async ({
  page,
  api,
}) => {
  // Far longer than the journey takes to reach the stage: the start comes when it lets the time pass.
  const startsInMs = 10 * 60_000;
  // The page's clock has to be replaced before the app loads, or the app would already hold real
  // timers and dates.
  await page.clock.install();
  // The offset counts to the first race, 51 hours after the first session, so 51 h + 10 min leaves
  // the stage's start ten minutes away.
  await api.reset({ status: 1, raceStartInMs: FIRST_SESSION_BEFORE_RACE + startsInMs });
  await openStage(page, 'Londrina');

  const timer = topScreen(page).getByRole('timer');
  await expect(page.getByText('Esta etapa inicia em:')).toBeVisible();
  await expect(timer).toContainText('Segundos');
  const first = await timer.textContent();
  await expect.poll(() => timer.textContent()).not.toBe(first);
  await api.passTime(page, startsInMs);
  await expect(timer).toHaveCount(0);
  await expect(page.getByText('Esta etapa inicia em:')).toHaveCount(0);

  await expect(page.getByRole('heading', { name: 'Informações sobre a etapa' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Corrida 2' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Últimos vencedores' })).toBeVisible();
  await api.expectHitCounts([
    { type: 'pageview', page: 'Temporada - Calendário' },
    { type: 'event', category: 'Temporada - Calendário', action: 'Toque', label: 'Londrina' },
    { type: 'pageview', page: 'Calendário - Etapa 7 Londrina' },
  ]);
});

test('a stage already run shows no counter, and its sessions download as a calendar file', async ({
  page,
  api,
}) => {
  await api.reset({ status: 1 });
  await openStage(page, 'Goiânia');
  await expect(page.getByRole('heading', { name: 'História' })).toBeVisible();
  await expect(topScreen(page).getByRole('timer')).toHaveCount(0);

  // Listening starts before the click and is awaited after it; a download that began in between
  // would otherwise be missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Adicionar ao calendário' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('etapa-1-goiania.ics');
  const text = (await (await file.createReadStream()).toArray()).join('');
  expect(text).toContain('DTSTART;TZID=America/Sao_Paulo:');
  // With the `g` flag `match` returns every occurrence, one per session, and null when there is
  // none, which fails the length check too.
  expect(text.match(/BEGIN:VEVENT/g)).toHaveLength(5);
  // Each session reminds half an hour before it, in the calendar too.
  expect(text.match(/BEGIN:VALARM\r\nACTION:DISPLAY\r\n/g)).toHaveLength(5);
  expect(text.match(/TRIGGER:-PT30M/g)).toHaveLength(5);
  await expect(page.getByText('Etapa adicionada ao calendário.')).toBeVisible();
});

test('the calendar opens at the next stage, those run before it marked "Encerrada"', async ({
  page,
  api,
}) => {
  await api.reset({ status: 1 });
  await openSeason(page);
  await segment(page, 'Calendário').click();
  const cards = page.getByRole('list', { name: 'Calendário' }).getByRole('button');
  await expect(cards).toHaveCount(12);

  // Stage 7 is the next: the six before it are over, and the calendar is scrolled to it.
  const next = cards.filter({ hasText: 'Londrina' });
  await expect(next).toBeInViewport();
  await expect(next).not.toContainText('Encerrada');
  await expect(cards.filter({ hasText: 'Encerrada' })).toHaveCount(6);
  await expect(cards.first()).toContainText('Encerrada');
  // The first card being out of view proves the scroll: a list left at its top would still show
  // it.
  await expect(cards.first()).not.toBeInViewport();
});

test('a stage that could not be loaded says so, and its back button still works', async ({ page, api }) => {
  await api.reset();
  // Just the stage's own read fails, so the calendar still lists the cards to tap.
  await api.fault({ path: 'steps/view', kind: '500', times: 1 });
  await openSeason(page);
  await segment(page, 'Calendário').click();
  await page.getByRole('list', { name: 'Calendário' }).getByRole('button').first().click();

  await expect(page.getByText('Não foi possível carregar a etapa.')).toBeVisible();
  await topScreen(page).getByRole('button', { name: 'Voltar' }).click();
  await expect(segment(page, 'Calendário')).toHaveAttribute('aria-selected', 'true');
});
