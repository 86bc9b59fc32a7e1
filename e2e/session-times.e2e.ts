/*
 * Checks that the home and the stage screen write session times in Brasília time and add the fan's
 * own time when it differs. `expectedLine` builds each line in Node from the API's ISO times, with
 * `written` formatting one instant in one zone, while the browser runs in each of three zones.
 * Both screens are compared with the same list, so they must agree in text, number and order.
 */
import { Locator, Page } from '@playwright/test';
import { openApp, topScreen } from './helpers/app';
import { openSeason, segment } from './helpers/season';
import { expect, test } from './helpers/test';

/** The home's two views before the race. */
const preTab = (page: Page, label: string) => page.getByRole('tab', { name: label });

/** The lines of a schedule: a day and an hour each ("16/10 - 10h"). */
const scheduleLines = (scope: Locator) =>
  scope.getByRole('paragraph').filter({ hasText: /^\d{2}\/\d{2} - / });

/** "16/10 - 13h" in a zone, written as the app writes session times, from Node's own time zone data. */
function written(ms: number, timeZone: string): { day: string; hour: string } {
  // The parts are keyed by type, so the locale's separators and order don't matter. The `h23`
  // cycle keeps midnight at 0 instead of 24.
  const part = Object.fromEntries(
    new Intl.DateTimeFormat('en-GB', {
      timeZone,
      day: '2-digit',
      month: '2-digit',
      hour: 'numeric',
      minute: '2-digit',
      hourCycle: 'h23',
    })
      .formatToParts(ms)
      .map((p) => [p.type, p.value]),
  );
  // Full hours lose their minutes and `Number` drops a leading zero: 09:00 becomes "9h" and 13:30
  // becomes "13h30".
  const minutes = part['minute'] === '00' ? '' : part['minute'];
  return { day: `${part['day']}/${part['month']}`, hour: `${Number(part['hour'])}h${minutes}` };
}

/** A session's line as a fan in `timeZone` should read it. */
function expectedLine(iso: string, timeZone: string): string {
  const ms = Date.parse(iso);
  const brasilia = written(ms, 'America/Sao_Paulo');
  const own = written(ms, timeZone);
  const shown = `${brasilia.day} - ${brasilia.hour}`;
  if (own.day === brasilia.day && own.hour === brasilia.hour) return shown;
  // The fan's day appears only when it differs. With Lisbon four hours ahead, 10h on 16/10 gives
  // "16/10 - 10h (14h no seu horário)", and 22h gives "16/10 - 22h (17/10 - 2h no seu horário)".
  return `${shown} (${own.day === brasilia.day ? own.hour : `${own.day} - ${own.hour}`} no seu horário)`;
}

for (const timeZone of ['America/Sao_Paulo', 'America/Manaus', 'Europe/Lisbon']) {
  test.describe(`a phone set to ${timeZone}`, () => {
    test.use({ timezoneId: timeZone });

    test('the home’s schedule and the stage’s say once that the times are Brasília’s, with the fan’s own beside them', async ({
      page,
      api,
      request,
    }) => {
      await api.reset({ status: 1 });
      const pre = await (await request.get('/api/race/pre.json')).json();
      // Empty slots are dropped because the array form of `toHaveText` needs exactly one line per
      // entry, in this order.
      const times: string[] = [...pre.races.pratice, ...pre.races.classificatory, ...pre.races.final].filter(
        Boolean,
      );
      await openApp(page);
      await preTab(page, 'Informações').click();
      const home = page.getByRole('region', { name: 'Destaques' });
      await expect(home.getByText('Horário de Brasília', { exact: true })).toHaveCount(1);
      await expect(scheduleLines(home)).toHaveText(times.map((time) => expectedLine(time, timeZone)));

      await openSeason(page);
      await segment(page, 'Calendário').click();
      await page
        .getByRole('list', { name: 'Calendário' })
        .getByRole('button', { name: /Londrina/ })
        .click();
      const stage = topScreen(page);
      await expect(stage.getByRole('heading', { name: 'Informações sobre a etapa' })).toBeVisible();
      await expect(stage.getByText('Horário de Brasília', { exact: true })).toHaveCount(1);
      await expect(scheduleLines(stage)).toHaveText(times.map((time) => expectedLine(time, timeZone)));
    });
  });
}
