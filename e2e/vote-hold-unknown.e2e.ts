import { mkdirSync } from 'node:fs';
import { Page } from '@playwright/test';
import { expect, test } from './helpers/test';
import { loadingOverlay, screen, toast, watchToasts } from './helpers/app';
import {
  PILOT,
  choosePilot,
  holdButton,
  holdWithFinger,
  openHoldScreen,
  storedVotes,
  watchVotes,
} from './helpers/hold';
import { storeFan, voteConfirmation, votedSlots } from './helpers/vote';

// A vote that the web API stored is never told as "não foi registrado", whatever the network did to
// its answer: lost and resent by the browser, or answered after the app's 15 s limit.

const SHOTS = process.env.SHOTS_DIR;
const NOT_REGISTERED = 'não foi registrado';
const UNKNOWN = 'Não foi possível confirmar seu voto. Vamos verificar de novo e avisar em instantes.';
const PENDING = 'Ainda estamos confirmando seu voto neste piloto. Avisaremos em instantes.';
const CONFIRMED = 'Seu voto foi confirmado.';
/** The app's time limit for an answer. */
const LIMIT_MS = 15_000;
/**
 * How long the web API takes to answer the vote, in real time (the page's own time jumps past the
 * limit at once): long enough for the steps on the page before it is stored.
 */
const API_DELAY_MS = 6_000;

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
});

/** A screenshot of the step, once what comes in has come (a spinner turns on), when SHOTS_DIR is set. */
/**
 * Moves the page's time on 5 s at a time until `shown` holds: the looks at the fan's votes come 5, 15
 * and 40 s after the limit, and the first one after the vote was stored shows it as cast.
 */
async function lookUntil(page: Page, shown: () => Promise<void>): Promise<void> {
  await expect(async () => {
    await page.clock.fastForward(5_000);
    await shown();
  }).toPass({ timeout: 20_000, intervals: [250] });
}

async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

test('a vote whose answer is lost before its first byte, resent by the browser and refused as a repeat, is shown as cast', async ({
  page,
  request,
  api,
}) => {
  await api.reset({ status: 1, window: 'open' });
  // Stored, then the connection closed before any byte: the browser sends the vote again on its own.
  await api.fault({ path: 'users/bet', kind: 'lost-answer-empty', times: 1 });
  await storeFan(page, request);
  const toasts = await watchToasts(page);
  const sent = watchVotes(page);
  await openHoldScreen(page);
  await shot(page, 'resend-1-hold-screen');

  const answered = page.waitForResponse((response) => response.url().includes('/api/users/bet.json'));
  const confirmation = voteConfirmation(page);
  await holdWithFinger(page, () => expect(confirmation).toContainText('Você ainda pode'));
  // What reached the page is the resend's answer: the web API already held the vote.
  const resent = await answered;
  expect(resent.status()).toBe(409);
  expect(await resent.json()).toEqual({ error: 'Você já votou neste piloto nesta etapa.' });
  await expect(confirmation).toContainText(PILOT.name);
  await expect(confirmation).toContainText('Recebeu seu Push na etapa');
  await expect(confirmation).toContainText('fazer 2 votos');
  await expect(loadingOverlay(page)).toHaveCount(0);
  await shot(page, 'resend-2-confirmed');
  expect(sent).toHaveLength(1);
  expect(await storedVotes(request)).toHaveLength(1);

  // My votes, made anew, shows the vote.
  await page.getByRole('button', { name: 'Continuar votando' }).click();
  await expect(votedSlots(page)).toHaveCount(1);
  await expect(votedSlots(page).first()).toContainText(PILOT.name);
  await shot(page, 'resend-3-my-votes');
  expect((await toasts()).join(' ')).not.toContain(NOT_REGISTERED);
  await api.expectHitCounts([
    { type: 'event', category: `Push - ${PILOT.name}`, action: 'Pressão feita', label: 'Voto' },
  ]);
});

test('a vote answered after the limit is not known, never "não foi registrado", and shown as cast once the votes hold it', async ({
  page,
  request,
  api,
}) => {
  await page.clock.install();
  await api.reset({ status: 1, window: 'open' });
  await api.fault({ path: 'users/bet', kind: 'delay', delayMs: API_DELAY_MS, times: 1 });
  await storeFan(page, request);
  const toasts = await watchToasts(page);
  const sent = watchVotes(page);
  await openHoldScreen(page);

  await holdWithFinger(page, () => expect.poll(() => sent.length).toBe(1));
  await expect(loadingOverlay(page)).toBeVisible();
  await shot(page, 'delay-1-sent');
  // The page reaches its limit long before the web API answers: the fan's votes lack it yet.
  await page.clock.fastForward(LIMIT_MS);
  await expect(toast(page, UNKNOWN)).toBeVisible();
  await expect(loadingOverlay(page)).toHaveCount(0);
  expect(await storedVotes(request)).toEqual([]);
  await shot(page, 'delay-2-not-known');

  // The web API stores the vote as its answer goes out; the next look at the votes finds it.
  await expect.poll(() => storedVotes(request), { timeout: API_DELAY_MS + 10_000 }).toHaveLength(1);
  const confirmation = voteConfirmation(page);
  await lookUntil(page, () => expect(confirmation).toContainText('Você ainda pode', { timeout: 1_000 }));
  await expect(confirmation).toContainText('fazer 2 votos');
  await expect(toast(page, UNKNOWN)).toHaveCount(0);
  await shot(page, 'delay-3-confirmed');
  // No look after it: the fate is told.
  await page.clock.fastForward(60_000);
  expect((await toasts()).join(' ')).not.toContain(NOT_REGISTERED);
  expect(await storedVotes(request)).toHaveLength(1);
});

test('a second hold while the late vote is not known sends no second vote; confirmed off its screen, a notice says so', async ({
  page,
  request,
  api,
}) => {
  await page.clock.install();
  await api.reset({ status: 1, window: 'open' });
  // Later still: stored only once the fan is back on the pilot choice.
  await api.fault({ path: 'users/bet', kind: 'delay', delayMs: API_DELAY_MS + 2_000, times: 1 });
  await storeFan(page, request);
  const toasts = await watchToasts(page);
  const sent = watchVotes(page);
  await openHoldScreen(page);
  await holdWithFinger(page, () => expect.poll(() => sent.length).toBe(1));
  await page.clock.fastForward(LIMIT_MS);
  await expect(toast(page, UNKNOWN)).toBeVisible();

  // Back to the choice and the same pilot again: the hold waits for the first vote.
  await screen(page, PILOT.name).getByRole('button', { name: 'Voltar' }).click();
  await choosePilot(page);
  await holdWithFinger(page, () => expect(toast(page, PENDING)).toBeVisible());
  await shot(page, 'delay-4-second-hold-waits');
  expect(sent).toHaveLength(1);

  // Back on the pilot choice when the vote turns up.
  await screen(page, PILOT.name).getByRole('button', { name: 'Voltar' }).click();
  await expect(screen(page, 'Pilotos')).toBeVisible();
  expect(await storedVotes(request)).toEqual([]);
  await expect.poll(() => storedVotes(request), { timeout: API_DELAY_MS + 10_000 }).toHaveLength(1);
  await lookUntil(page, () => expect(toast(page, CONFIRMED)).toBeVisible({ timeout: 1_000 }));
  // The choice marks the pilot as voted, and refuses him.
  await expect(
    screen(page, 'Pilotos').getByRole('button', { name: `${PILOT.name}, já tem o seu voto` }),
  ).toBeVisible();
  await shot(page, 'delay-5-confirmed-elsewhere');
  await expect(holdButton(page)).toHaveCount(0);
  expect(sent).toHaveLength(1);
  expect((await toasts()).join(' ')).not.toContain(NOT_REGISTERED);
});

test('a vote dropped on the way and never among the votes is told as not registered once, after the looks, and cast by the next hold', async ({
  page,
  request,
  api,
}) => {
  await page.clock.install();
  await api.reset({ status: 1, window: 'open' });
  // Closed before the web API has it: nothing is stored. No `times`: Chromium repeats a dropped
  // request on each of its other kept-alive connections, so the fault stays until cleared.
  await api.fault({ path: 'users/bet', kind: 'drop' });
  await storeFan(page, request);
  const toasts = await watchToasts(page);
  const sent = watchVotes(page);
  await openHoldScreen(page);
  await holdWithFinger(page, () => expect(toast(page, UNKNOWN)).toBeVisible());
  // 5, 15 and 40 s after the first look: the last one tells it.
  for (const wait of [5_000, 10_000]) {
    await page.clock.fastForward(wait);
    await expect.poll(() => toasts()).toEqual([UNKNOWN]);
  }
  await page.clock.fastForward(25_000);
  await expect(toast(page, 'Seu voto não foi registrado. Tente novamente.')).toBeVisible();
  await shot(page, 'drop-1-not-registered');
  expect(await storedVotes(request)).toEqual([]);
  await page.clock.fastForward(60_000);
  expect(await toasts()).toEqual([UNKNOWN, 'Seu voto não foi registrado. Tente novamente.']);
  await api.clearFaults();

  const confirmation = voteConfirmation(page);
  await holdWithFinger(page, () => expect(confirmation).toContainText('Você ainda pode'));
  expect(sent).toHaveLength(2);
  expect(await storedVotes(request)).toHaveLength(1);
});
