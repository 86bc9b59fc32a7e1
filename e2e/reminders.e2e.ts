/*
 * Checks the reminder buttons for the opening of the vote, the start of a race and the closing of
 * the vote. Each test first sets the server's state through api.reset, with times given as offsets
 * in milliseconds, then presses the button and reads aria-pressed along with the `reminders` entry
 * in localStorage. The first test goes on to move the page's clocks until the toast shows; the
 * second reloads the page to see that the choice holds. Each ends by checking the event hits.
 */
import { expect, test } from './helpers/test';
import { openApp, pressBack, screen, stacked, toast, topScreen } from './helpers/app';
import { openSeason, segment } from './helpers/season';
import { storeFan, voteButton } from './helpers/vote';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const BROWSER_NOTE = 'No navegador, o aviso só chega com o app aberto.';

test('the opening reminder shows as a toast when the window opens, and its button reaches the vote', async ({
  page,
  request,
  api,
}) => {
  await api.reset({ status: 1, window: 'before', windowOpensInMs: 2 * HOUR });
  await storeFan(page, request);
  // The page's clocks move forward on demand; the server's own time stays as it is.
  await page.clock.install();
  // Opened after the clock is installed, so that the timers the app sets are ones that fastForward
  // can move.
  await openApp(page);
  await voteButton(page).click();

  const closed = screen(page, 'Votação fechada');
  const control = closed.getByRole('button', { name: 'Avisar quando a votação abrir' });
  await expect(control).toHaveAttribute('aria-pressed', 'false');
  await expect(closed.getByText(BROWSER_NOTE)).toBeVisible();
  await control.click();
  await expect(control).toHaveAttribute('aria-pressed', 'true');
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('reminders')))
    .toContain('"voteOpens":true');
  // The closed-vote screen is left first, so the toast has to appear away from the screen where
  // the reminder was set.
  await pressBack(page);
  await expect(stacked(page, 'Votação fechada')).toHaveCount(0);

  const reminder = toast(page, 'A votação Zuvira abriu! Dê seu push.');
  // Two hours less 5 s, then 10 s more: the steps add up to 5 s past the two-hour mark, so the
  // toast must come in the second step and not in the first.
  await page.clock.fastForward(2 * HOUR - 5_000);
  await expect(page.getByRole('status').filter({ hasText: 'A votação Zuvira abriu!' })).toHaveCount(0);
  await page.clock.fastForward(10_000);
  await expect(reminder).toBeVisible();
  await reminder.getByRole('button', { name: 'Votar' }).click();
  await expect(screen(page, 'Zuvira').getByRole('button', { name: 'Escolher piloto' }).first()).toBeVisible();
  await api.expectHitCounts([
    {
      type: 'event',
      category: 'Push - Votação fechada',
      action: 'Toque',
      label: 'Avisar quando a votação abrir',
    },
  ]);
});

test('the race reminder of a stage is kept across a restart and turned off again', async ({ page, api }) => {
  await api.reset({ status: 1, raceStartInMs: 3 * DAY });
  await openSeason(page);
  await segment(page, 'Calendário').click();
  await page
    .getByRole('list', { name: 'Calendário' })
    .getByRole('button', { name: /Londrina/ })
    .click();
  // A locator is looked up afresh at each use, so this one also finds the button on the stage
  // opened after the reload.
  const control = topScreen(page).getByRole('button', { name: 'Lembrar 30 min antes da largada' });
  await expect(control).toHaveAttribute('aria-pressed', 'false');
  await control.click();
  await expect(control).toHaveAttribute('aria-pressed', 'true');
  await expect(topScreen(page).getByText(BROWSER_NOTE)).toBeVisible();

  await page.reload();
  await openSeason(page);
  await segment(page, 'Calendário').click();
  await page
    .getByRole('list', { name: 'Calendário' })
    .getByRole('button', { name: /Londrina/ })
    .click();
  // The button has not been tapped since the reload, so its pressed state can only come from what
  // was kept.
  await expect(control).toHaveAttribute('aria-pressed', 'true');
  await control.click();
  await expect(control).toHaveAttribute('aria-pressed', 'false');
  // Turning off the last race reminder leaves an empty list in the entry.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('reminders'))).toContain('"races":[]');
  // Turning the reminder on and turning it off send the same label, hence two equal hits.
  await api.expectHitCounts([
    { type: 'event', category: 'Calendário', action: 'Toque', label: 'Lembrar 30 min antes da largada' },
    { type: 'event', category: 'Calendário', action: 'Toque', label: 'Lembrar 30 min antes da largada' },
  ]);
});

test('my votes offers the closing reminder while the window is open', async ({ page, request, api }) => {
  // The window closes in 2 h, so the mark 10 min before that is still about 110 min away when the
  // button is pressed.
  await api.reset({ status: 1, window: 'open', windowClosesInMs: 2 * HOUR });
  await storeFan(page, request);
  await openApp(page);
  await voteButton(page).click();
  const pushs = screen(page, 'Zuvira');
  const control = pushs.getByRole('button', { name: 'Avisar 10 min antes de encerrar' });
  await control.click();
  await expect(control).toHaveAttribute('aria-pressed', 'true');
  // The value begins with a four-digit year and a dash, the way an ISO date does, where
  // `voteOpens` in the first test is a plain true.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('reminders')))
    .toMatch(/"voteCloses":"\d{4}-/);
  await api.expectHitCounts([
    {
      type: 'event',
      category: 'Push - Meus pushs',
      action: 'Toque',
      label: 'Avisar 10 min antes de encerrar',
    },
  ]);
});
