/*
 * Drives winnersLoad against faked web answers, from the pilot list to the winners and on to the
 * shared record. The requests go one after the other, so each test replies to the pilot list and
 * settles before replying to the winners.
 */
import { TestBed } from '@angular/core/testing';
import { ScreenLoad } from '@app/core/load/screen-load';
import { WinnersRecord } from '@app/core/vote/winners-record';
import { settle } from '@testing/platform-fakes';
import { seasonTestBed } from '@testing/season-test-bed';
import { winnersLoad } from './winners-load';

const pilots = [
  { id: 7, name: 'Ana Brito', number: 7 },
  { id: 9, name: 'Caio Lins', number: 9 },
];

const names = (record: WinnersRecord | null) =>
  record && [record.step, ...record.winners.map((pilot) => pilot.name)];

describe('winnersLoad', () => {
  // Each call makes a new load with its own signals, as a new screen would; the injector is
  // shared, and with it the cached record. The injection context is needed because winnersLoad
  // calls inject().
  const screen = () =>
    TestBed.runInInjectionContext(() => winnersLoad(new ScreenLoad({ savedAnswers: false })));

  it('builds the record once per run: a second screen shows it without asking again', async () => {
    const { http, reply } = seasonTestBed();
    const first = screen();
    const arrived = vi.fn();
    first.getAwarded(arrived);
    reply('pilots.json', pilots);
    await settle();
    reply('bets/push_winners.json', { step: 'Goiânia', winners: [9, 3, 7] });
    // A winner missing from the pilot list is left out; the others keep the answer's order.
    expect(names(first.awarded())).toEqual(['Goiânia', 'Caio Lins', 'Ana Brito']);
    // Entered again, the screen keeps what it shows and starts nothing over.
    first.getAwarded(arrived);
    // The second call returned early on the held record, before reaching the callback.
    expect(arrived).toHaveBeenCalledTimes(1);

    const second = screen();
    second.getAwarded(arrived);
    await settle();
    // Fails if the second screen left a request waiting for an answer.
    http.verify();
    expect(second.awarded()).toBe(first.awarded());
    expect(arrived).toHaveBeenCalledTimes(2);
  });

  it.each(['pilots.json', 'bets/push_winners.json'])(
    'a failed %s is told, and "Tentar novamente" brings the record',
    async (failing) => {
      const { reply, fail, notice } = seasonTestBed();
      const winners = screen();
      winners.getAwarded();
      // The winners are not asked for until the pilots are held, so there is no second request to
      // answer here.
      if (failing === 'pilots.json') await fail('pilots.json');
      else {
        reply('pilots.json', pilots);
        await settle();
        await fail('bets/push_winners.json');
      }
      expect([winners.failed(), winners.awarded()]).toEqual([true, null]);
      notice.retry?.();
      // After a failure of the winners the pilot list is already held, so the retry asks only for
      // the winners.
      if (failing === 'pilots.json') {
        reply('pilots.json', pilots);
        await settle();
      }
      reply('bets/push_winners.json', { step: 'Goiânia', winners: [7] });
      expect(names(winners.awarded())).toEqual(['Goiânia', 'Ana Brito']);
    },
  );
});
