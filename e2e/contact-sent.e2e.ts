/*
 * Drives the contact form as a signed-in fan and compares what the page shows with what the local
 * API stored. Each test starts from a reset API and a fan placed in local storage, from which the
 * form takes name and e-mail. Together they follow a message from typing and checking, through
 * sending, to the stored record, including answers lost on the way, where a repeated sending must
 * not store it twice.
 */
import { expect, test } from './helpers/test';
import { screen } from './helpers/app';
import { mkdirSync } from 'node:fs';
import { openFromMenu } from './helpers/menu';

/**
 * When unset, the screenshot below is skipped and the checks still run.
 */
const SHOTS = process.env.SHOTS_DIR;

const FAN = { id: '10000000000001', name: 'Fã Vortana', email: 'fa@vortana.dev' };

test.describe('the contact form', () => {
  test.beforeEach(async ({ api, page }) => {
    await api.reset({ status: 1 });
    // Registered before any test opens the app, because the form reads the fan as it is filled in.
    await page.addInitScript((fan) => localStorage.setItem('user', JSON.stringify(fan)), FAN);
  });

  test('sends the message as typed, says so, and starts again from the fan', async ({
    page,
    request,
    api,
  }) => {
    await openFromMenu(page, 'Contato');
    const form = screen(page, 'Contato');
    await expect(form.getByLabel('Nome completo')).toHaveValue(FAN.name);
    await expect(form.getByLabel('E-mail')).toHaveValue(FAN.email);
    await api.expectHitCounts([{ type: 'pageview', page: 'Contato' }]);
    const send = form.getByRole('button', { name: 'Enviar' });

    await form.getByLabel('Assunto da mensagem').fill('Credenciamento de imprensa');
    await form.getByLabel('Setor').selectOption('Imprensa');
    // The letter among the digits is deliberate: it must be dropped, leaving the eleven digits
    // 11987654321, shown as "(11) 9 8765-4321".
    await form.getByLabel('Celular').pressSequentially('1198765432a1');
    await expect(form.getByLabel('Celular')).toHaveValue('(11) 9 8765-4321');
    // The message is the one field still empty, and that alone must keep the button off.
    await expect(send).toBeDisabled();
    await form.getByLabel('Mensagem', { exact: true }).fill('Gostaria de cobrir a etapa de Londrina.');
    await expect(send).toBeEnabled();
    await send.click();

    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Mensagem enviada com sucesso!');
    await expect(dialog).toContainText('Obrigado pelo contato, retornaremos o mais breve possível');
    const response = await request.get('/__admin/records');
    const { messages } = (await response.json()) as { messages: Record<string, unknown>[] };
    expect(messages).toHaveLength(1);
    expect(messages[0]).toMatchObject({
      name: FAN.name,
      email: FAN.email,
      subject: 'Credenciamento de imprensa',
      sector: 'Imprensa',
      phone: '(11) 9 8765-4321',
      message: 'Gostaria de cobrir a etapa de Londrina.',
    });
    await api.expectHitCounts([{ type: 'event', category: 'Contato', action: 'Envio', label: 'Formlário' }]);

    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(dialog).toHaveCount(0);
    // Closing the dialog starts the form again: the fan's own data returns while what was typed is
    // gone, so the button is off once more.
    await expect(form.getByLabel('Nome completo')).toHaveValue(FAN.name);
    await expect(form.getByLabel('E-mail')).toHaveValue(FAN.email);
    for (const field of ['Assunto da mensagem', 'Celular', 'Mensagem']) {
      await expect(form.getByLabel(field, { exact: true })).toHaveValue('');
    }
    await expect(send).toBeDisabled();
  });

  test('a field left invalid says under it what it needs, and no grey bar sits between name and e-mail', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openFromMenu(page, 'Contato');
    const form = screen(page, 'Contato');
    const email = form.getByLabel('E-mail');
    await email.fill('fa@');
    // While the fan is still in the field, the unfinished address is not yet reported; moving the
    // focus away is what brings the message.
    await expect(form.getByText('Informe um e-mail válido.')).toHaveCount(0);
    await form.getByLabel('Assunto da mensagem').focus();
    // Checks the accessible description and not just visible text, so the message must be tied to
    // the field for screen readers.
    await expect(email).toHaveAccessibleDescription('Informe um e-mail válido.');
    // The subject is empty but has only just been entered, so it must not complain yet.
    await expect(form.getByText('Informe o assunto')).toHaveCount(0);
    // The name's mark shows, in the accent; the e-mail's, not met, draws nothing.
    await expect
      .poll(() =>
        form
          .locator('.mark') // decorative: no name
          .nth(1)
          .evaluate((mark) => getComputedStyle(mark).backgroundColor),
      )
      .toBe('rgba(0, 0, 0, 0)');
    if (SHOTS) {
      mkdirSync(SHOTS, { recursive: true });
      // Waits until no animation is running, so the picture does not catch a transition halfway.
      await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
      await page.screenshot({ path: `${SHOTS}/contact-invalid.png` });
    }

    // The message has to go as soon as the address is valid, without leaving the field.
    await email.fill('fa@vortana.dev');
    await expect(form.getByText('Informe um e-mail válido.')).toHaveCount(0);
  });

  test('a message is stored once, whether the browser resends it or the fan sends it again', async ({
    page,
    request,
    api,
  }) => {
    // A request without the header is noted as null, which then fails the pattern check instead of
    // going unseen.
    const keys: (string | null)[] = [];
    page.on('request', (sent) => {
      if (sent.url().includes('/api/contacts/add.json')) keys.push(sent.headers()['idempotency-key'] ?? null);
    });
    const messages = async () =>
      ((await (await request.get('/__admin/records')).json()) as { messages: { message: string }[] })
        .messages;
    await openFromMenu(page, 'Contato');
    const form = screen(page, 'Contato');
    const fill = async (message: string) => {
      await form.getByLabel('Assunto da mensagem').fill('Ingressos');
      await form.getByLabel('Setor').selectOption('Dúvida sobre ingressos');
      await form.getByLabel('Celular').pressSequentially('11987654321');
      await form.getByLabel('Mensagem', { exact: true }).fill(message);
    };
    const dialog = page.getByRole('alertdialog');

    // Stored, then closed before any byte of the answer: the browser sends it again by itself.
    await api.fault({ path: 'contacts/add', kind: 'lost-answer-empty', times: 1 });
    await fill('Há meia-entrada?');
    await form.getByRole('button', { name: 'Enviar' }).click();
    await expect(dialog).toContainText('Mensagem enviada com sucesso!');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    // The text was sent twice but must be listed once.
    expect((await messages()).map((m) => m.message)).toEqual(['Há meia-entrada?']);

    // Stored, then the answer broken off: the fan is told, and sends it again.
    await api.fault({ path: 'contacts/add', kind: 'lost-answer', times: 1 });
    await fill('E para idosos?');
    await form.getByRole('button', { name: 'Enviar' }).click();
    await expect(page.getByText('Não foi possível enviar sua mensagem. Tente novamente.')).toBeVisible();
    // Pressed again without refilling, so the form must have kept the text after the failure.
    await form.getByRole('button', { name: 'Enviar' }).click();
    await expect(dialog).toContainText('Mensagem enviada com sucesso!');
    expect((await messages()).map((m) => m.message)).toEqual(['Há meia-entrada?', 'E para idosos?']);
    // One key per message, kept for its second sending; the browser's own resend is not a request of the page.
    expect(keys).toHaveLength(3);
    // Accepts 36 characters of lower-case hex digits and hyphens, the length of a UUID in text
    // form.
    expect(keys.every((key) => /^[0-9a-f-]{36}$/.test(key ?? ''))).toBe(true);
    // The first key belongs to the first message, the second and third to the two sendings of the
    // other: equal within a message, different between messages.
    expect(keys[2]).toBe(keys[1]);
    expect(keys[1]).not.toBe(keys[0]);
  });
});
