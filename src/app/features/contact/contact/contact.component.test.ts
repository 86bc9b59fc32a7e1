/*
 * Drives the contact screen through its rendered fields and button, with the web API, the loader,
 * the dialogs and the device replaced by fakes. `setup` builds one screen for each test and
 * returns the arrays in which the fakes record what was sent, with which key, and which dialogs
 * and failure notices followed. From there the tests follow the form's life: filled from the fan
 * and the SIM card, checked field by field, sent, then either emptied after success or kept after
 * a failure.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, Subject, of, throwError } from 'rxjs';
import { FeedService } from '@app/core/api/feed.service';
import { FailureNoticeService } from '@app/core/load/failure-notice.service';
import { LoaderService } from '@app/core/load/loader.service';
import { AlertDialogs } from '@app/core/load/overlays';
import { SafeService } from '@app/core/state/safe.service';
import { provideFakePlatform } from '@testing/platform-fakes';
import { ContactComponent } from './contact.component';

describe('ContactComponent', () => {
  function setup(options: { native?: boolean; answer?: () => Observable<unknown> } = {}) {
    const { fakes, providers } = provideFakePlatform({ native: options.native });
    const sent: unknown[] = [];
    const keys: (string | undefined)[] = [];
    // Filled when a dialog is created, before it is presented, so an empty array means that no
    // alert was even built.
    const alerts: unknown[] = [];
    const failures: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        ...providers,
        provideIonicAngular(),
        {
          provide: FeedService,
          useValue: {
            // Body and key are recorded at the call, and `answer` is asked anew each time, so one
            // test can let a send fail and a later one succeed.
            sendContact: (body: unknown, key?: string) => (
              sent.push(body),
              keys.push(key),
              (options.answer ?? (() => of({ status: true })))()
            ),
          },
        },
        { provide: LoaderService, useValue: { during: () => (request: Observable<unknown>) => request } },
        {
          provide: AlertDialogs,
          useValue: { create: async (o: unknown) => (alerts.push(o), { present: async () => undefined }) },
        },
        {
          provide: FailureNoticeService,
          useValue: { actionFailed: async (m: string) => void failures.push(m) },
        },
      ],
    });
    // The fan is set before the component is created because its constructor already copies the
    // name and e-mail into the form.
    TestBed.inject(SafeService).user.set({ id: '77', name: 'Ana Lima', email: 'ana@vortana.com.br' });
    const fixture = TestBed.createComponent(ContactComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // The labels are those of `CONTACT_FIELDS`: one renamed there is no longer found here.
    const control = (label: string) => element.querySelector<HTMLInputElement>(`[aria-label="${label}"]`)!;
    const type = (label: string, value: string) => {
      const field = control(label);
      field.value = value;
      // The select is told of its new value by a change event, the text fields by an input event.
      field.dispatchEvent(new Event(field.tagName === 'SELECT' ? 'change' : 'input'));
      fixture.detectChanges();
    };
    const send = element.querySelector<HTMLButtonElement>('button.send')!;
    const contact = fixture.componentInstance.contact;
    // Fills four of the six fields. The name and e-mail are already there from the signed-in fan,
    // so the form is valid afterwards unless a test has changed those two.
    const fill = () => {
      type('Assunto da mensagem', 'Ingressos para Londrina');
      type('Setor', 'Dúvida sobre ingressos');
      type('Celular', '(11) 9 8765-4321');
      type('Mensagem', 'Há meia-entrada para estudantes?');
    };
    return { fixture, fakes, sent, keys, alerts, failures, control, type, send, contact, fill, element };
  }

  it.each([
    ['off a device', { native: false }, {}, ''],
    ['with the permission already given', { native: true }, { allowed: true }, '(11) 9 8765-4321'],
    ['when the fan grants it', { native: true }, { grants: true }, '(11) 9 8765-4321'],
    ['when the fan refuses it', { native: true }, {}, ''],
  ])('fills the phone from the SIM card %s', async (_case, platform, sim, phone) => {
    const { fixture, fakes, contact } = setup(platform);
    Object.assign(fakes.simCard, sim);
    // A typed subject serves as the marker: `buildContact` empties it, and a refusal also gets
    // there through `readSuccess(false)`, just without a number.
    contact.subject.set('Dúvida');
    fixture.componentInstance.ionViewWillEnter();
    // `ionViewWillEnter` does not hand back its promise, so the test polls. `buildContact` sets
    // all the fields in one synchronous run, so once the subject is empty the phone is settled
    // too.
    await vi.waitFor(() => expect(contact.subject()).toBe(''));
    expect([contact.phone(), contact.name(), contact.email()]).toEqual([
      phone,
      'Ana Lima',
      'ana@vortana.com.br',
    ]);
    expect(fakes.analytics.hits).toContainEqual({ type: 'pageview', page: 'Contato' });
  });

  // Of the errors caught while reading the card, just `NotAvailableError` rebuilds the form;
  // another one leaves what was typed.
  it('keeps the form as it was when the SIM card cannot be read', async () => {
    const { fixture, fakes, contact } = setup({ native: true });
    Object.assign(fakes.simCard, { allowed: true, readFails: true });
    contact.subject.set('Dúvida');
    fixture.componentInstance.ionViewWillEnter();
    await vi.waitFor(() => expect(fakes.simCard.reads).toBe(1));
    expect(contact.subject()).toBe('Dúvida');
  });

  it('enables "Enviar" only once all six fields are valid', () => {
    const { type, send, fill } = setup();
    // One character is below the minimum of two, so after `fill` the name alone holds the button
    // back.
    type('Nome completo', 'A');
    fill();
    expect(send.disabled).toBe(true);
    type('Nome completo', 'Ana Lima');
    expect(send.disabled).toBe(false);
    // The last group has three digits where the pattern needs four.
    type('Celular', '(11) 9876-543');
    expect(send.disabled).toBe(true);
  });

  it('says under a field what it needs once the fan has left it invalid, and no more once valid', () => {
    const { fixture, control, type, element } = setup();
    const hints = () => [...element.querySelectorAll('.hint')].map((hint) => hint.textContent!.trim());
    type('E-mail', 'ana@');
    expect(hints()).toEqual([]);
    const leave = (label: string) => {
      control(label).dispatchEvent(new Event('blur'));
      fixture.detectChanges();
    };
    leave('E-mail');
    leave('Assunto da mensagem');
    // The name is left as well but is valid, so it adds no hint to the two expected below.
    leave('Nome completo');
    expect(hints()).toEqual(['Informe um e-mail válido.', 'Informe o assunto, com pelo menos 2 letras.']);
    expect(control('E-mail').getAttribute('aria-describedby')).toBe('contact-hint-email');
    expect(control('E-mail').getAttribute('aria-invalid')).toBe('true');
    // The e-mail stays among the left fields; its hint goes because the validity is computed
    // again.
    type('E-mail', 'ana@vortana.com.br');
    expect(hints()).toEqual(['Informe o assunto, com pelo menos 2 letras.']);
    expect(control('E-mail').hasAttribute('aria-invalid')).toBe(false);
  });

  it('a message answered after the fan has left the screen opens no dialog over another', async () => {
    const answer = new Subject<unknown>();
    const { fixture, fill, send, sent, alerts } = setup({ answer: () => answer });
    fill();
    send.click();
    expect(sent).toHaveLength(1);
    fixture.destroy();
    // Destroying the screen does not cancel the request: `contactSuccess` still runs and resets
    // the form, then returns at its `gone` check before creating an alert.
    answer.next({ status: true });
    answer.complete();
    await Promise.resolve();
    expect(alerts).toEqual([]);
  });

  it('masks the phone as it is typed, refusing letters', () => {
    const { type, control, contact } = setup();
    // Each step adds one key to what the field shows by then: "(1", "(11", "(11) 9", "(11) 98",
    // and then "a" is refused. That refusal leaves the signal's value unchanged, so the element's
    // own text is checked as well.
    for (const keys of ['1', '11', '119', '1198', '1198a']) type('Celular', contact.phone() + keys.slice(-1));
    expect([contact.phone(), control('Celular').value]).toEqual(['(11) 98', '(11) 98']);
  });

  it('sends the form, says so, and starts again from the fan', async () => {
    const { fixture, type, send, sent, alerts, contact, fill } = setup();
    fill();
    send.click();
    expect(sent).toEqual([
      {
        name: 'Ana Lima',
        email: 'ana@vortana.com.br',
        subject: 'Ingressos para Londrina',
        sector: 'Dúvida sobre ingressos',
        phone: '(11) 9 8765-4321',
        message: 'Há meia-entrada para estudantes?',
      },
    ]);
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toMatchObject({
      subHeader: 'Mensagem enviada com sucesso!',
      message: 'Obrigado pelo contato, retornaremos o mais breve possível',
      buttons: ['Ok'],
    });
    fixture.detectChanges();
    expect([contact.name(), contact.email(), contact.subject(), contact.sector(), contact.phone()]).toEqual([
      'Ana Lima',
      'ana@vortana.com.br',
      '',
      '',
      '',
    ]);
    // A valid name is not enough here, since the subject, sector, phone and message were emptied
    // by the send.
    type('Nome completo', 'Ana');
    expect(send.disabled).toBe(true);
  });

  // Status 0 carries no words from the service, so the general text is shown; a 400 with a short
  // `error` string shows that string instead.
  it.each([
    [
      'a lost connection',
      new HttpErrorResponse({ status: 0 }),
      'Não foi possível enviar sua mensagem. Tente novamente.',
    ],
    [
      "the service's refusal",
      new HttpErrorResponse({ status: 400, error: { error: 'Mensagem recusada: celular inválido.' } }),
      'Mensagem recusada: celular inválido.',
    ],
  ])('after %s, keeps everything typed and says what happened', (_case, error, message) => {
    const { send, failures, contact, fill } = setup({ answer: () => throwError(() => error) });
    fill();
    send.click();
    // `throwError` fails during the click itself, so there is nothing to wait for.
    expect(failures).toEqual([message]);
    expect(contact.message()).toBe('Há meia-entrada para estudantes?');
    expect(contact.phone()).toBe('(11) 9 8765-4321');
  });

  it('names each message by a key of its own, kept while the same message is sent again after a failure', async () => {
    // Read again at each send, so switching it later changes the outcome without a new setup.
    let fail = true;
    const { fixture, send, keys, alerts, fill, type } = setup({
      answer: () => (fail ? throwError(() => new HttpErrorResponse({ status: 0 })) : of({ status: true })),
    });
    fill();
    send.click();
    fixture.detectChanges();
    // The form's own retry: the same message, the same key.
    send.click();
    fixture.detectChanges();
    // Changed, it is another message.
    type('Mensagem', 'Há meia-entrada para estudantes e idosos?');
    send.click();
    fixture.detectChanges();
    fail = false;
    send.click();
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    fixture.detectChanges();
    // Sent, the next message has a new key, even with the same words.
    fill();
    type('Mensagem', 'Há meia-entrada para estudantes e idosos?');
    send.click();
    // Five sends carry three keys: the first message twice, the changed one twice, and the last
    // once, because the success before it cleared `unsent`.
    expect(keys).toHaveLength(5);
    // A send without a key would count as an empty string here and fail the pattern.
    expect(keys.every((key) => /^[0-9a-f-]{36}$/.test(key ?? ''))).toBe(true);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[1]);
    expect(keys[3]).toBe(keys[2]);
    expect(keys[4]).not.toBe(keys[3]);
  });
});
