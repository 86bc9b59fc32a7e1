/*
 * Runs the privacy screen against fakes and checks its texts, links, statistics switch and account
 * deletion. The fakes for the overlay, the deletion, the toast, the failure notice and the
 * navigation write to one shared log, so a test can compare the order of effects across services.
 * The confirmation dialog stays open until the test answers it with a role, and settle() lets the
 * pending promises run between steps.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AccountDeletionService } from '@app/core/account/account-deletion.service';
import { FailureNoticeService } from '@app/core/load/failure-notice.service';
import { LoaderService } from '@app/core/load/loader.service';
import { AlertDialogs, ToastNotices } from '@app/core/load/overlays';
import { NavStackService } from '@app/core/nav/nav-stack.service';
import { TabKey, TabScreensService } from '@app/core/nav/tab-screens.service';
import { SafeService } from '@app/core/state/safe.service';
import { SETTINGS } from '@app/settings/settings';
import { provideFakePlatform, settle } from '@testing/platform-fakes';
import { DELETED, DELETE_FAILED, PrivacyComponent } from './privacy.component';

interface Dialog {
  header: string;
  message: string;
  buttons: { text: string; role: string }[];
}

describe('PrivacyComponent', () => {
  function setup(options: { signedIn?: boolean; deletes?: boolean } = {}) {
    const { fakes, providers } = provideFakePlatform();
    const log: string[] = [];
    const dialogs: Dialog[] = [];
    // Does nothing until a dialog is created; each create call then puts the resolver of its own
    // promise here, so an answer goes to the latest dialog.
    let answerDialog: (role: string) => void = () => undefined;
    TestBed.configureTestingModule({
      providers: [
        ...providers,
        provideIonicAngular(),
        {
          provide: AlertDialogs,
          useValue: {
            create: async (dialog: Dialog) => {
              dialogs.push(dialog);
              // Stays pending until the test answers, which holds confirmDeletion at its wait for
              // the dismissal, as an open dialog would.
              const dismissed = new Promise<{ role: string }>(
                (done) => (answerDialog = (role) => done({ role })),
              );
              return { present: async () => undefined, onDidDismiss: () => dismissed };
            },
          },
        },
        {
          provide: AccountDeletionService,
          useValue: { deleteAccount: async () => (log.push('delete'), options.deletes ?? true) },
        },
        {
          provide: LoaderService,
          useValue: {
            present: async () => void log.push('overlay'),
            dismiss: async () => void log.push('overlay gone'),
          },
        },
        {
          provide: FailureNoticeService,
          useValue: { actionFailed: async (message: string) => void log.push(`failed: ${message}`) },
        },
        {
          provide: ToastNotices,
          useValue: {
            create: async ({ message }: { message: string }) => ({
              // Logged on present, not on create, so a toast that is built but never shown leaves
              // no entry.
              present: async () => void log.push(`toast: ${message}`),
            }),
          },
        },
        { provide: NavStackService, useValue: { popToRoot: async () => void log.push('tab bar') } },
      ],
    });
    // Signed in unless a test passes false: leaving the option out gives a user, because undefined
    // is not false.
    if (options.signedIn !== false)
      TestBed.inject(SafeService).user.set({ id: '77', name: 'Ana Lima', email: 'ana@vortana.com.br' });
    // The tab change joins the same log as popToRoot, so the deletion test can tell that the stack
    // is emptied before the home tab is asked for.
    TestBed.inject(TabScreensService).show.events$.subscribe((key: TabKey) => log.push(`tab ${key}`));
    const fixture = TestBed.createComponent(PrivacyComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Matches the whole trimmed caption and gives null when there is none; the signed-out test
    // relies on that null.
    const button = (name: string) =>
      [...element.querySelectorAll('button')].find((b) => b.textContent?.trim() === name) ?? null;
    const statistics = () => element.querySelector<HTMLButtonElement>('[role="switch"]')!;
    return {
      fixture,
      fakes,
      element,
      button,
      statistics,
      log,
      dialogs,
      // The wrapper looks up answerDialog when it is called. Returning the variable itself would
      // hand the test the first, empty function, since no dialog exists yet when setup returns.
      answer: (role: string) => answerDialog(role),
    };
  }

  it('says what is kept and sent, and opens the policy and the deletion page in the in-app browser', () => {
    const { element, button, fakes } = setup();
    const titles = [...element.querySelectorAll('h2')].map((h) => h.textContent?.trim());
    expect(titles).toEqual([
      'No seu celular',
      'O que é enviado e para quem',
      'Por quanto tempo',
      'Estatísticas de uso',
      'Sua conta',
    ]);
    button('Política de privacidade')!.click();
    button('Pedir a exclusão da conta pelo site')!.click();
    expect(fakes.browser.opened).toEqual([SETTINGS.privacyPolicyUrl, SETTINGS.accountDeletionUrl]);
  });

  it('turns usage statistics off and on again through the switch, which says where it stands', async () => {
    const { fixture, fakes, statistics } = setup();
    await settle();
    // The state may have changed while the promises settled, so the view is rendered again before
    // aria-checked is read.
    fixture.detectChanges();
    expect(statistics().getAttribute('aria-checked')).toBe('true');
    statistics().click();
    await settle();
    fixture.detectChanges();
    expect(statistics().getAttribute('aria-checked')).toBe('false');
    // One entry after one tap: showing the screen must not switch the analytics by itself. The
    // second tap adds true to the same list.
    expect(fakes.analytics.switched).toEqual([false]);
    expect(fakes.store.values.get('usageStatistics')).toBe(false);
    statistics().click();
    await settle();
    expect(fakes.analytics.switched).toEqual([false, true]);
  });

  it('offers the deletion only to a fan who is signed in', () => {
    expect(setup({ signedIn: false }).button('Excluir minha conta')).toBeNull();
  });

  it('deletes nothing until the fan confirms, and nothing on "Cancelar"', async () => {
    const { button, dialogs, answer, log } = setup();
    button('Excluir minha conta')!.click();
    await settle();
    expect(dialogs).toEqual([
      {
        header: 'Excluir sua conta?',
        message:
          'Seu cadastro e seus votos desta etapa serão apagados do Vortana. Esta ação não pode ser desfeita.',
        buttons: [
          expect.objectContaining({ text: 'Cancelar', role: 'cancel' }),
          expect.objectContaining({ text: 'Excluir' }),
        ],
      },
    ]);
    // The dialog is open and unanswered here, so an empty log shows that neither the overlay nor
    // the deletion has started.
    expect(log).toEqual([]);
    answer('cancel');
    await settle();
    expect(log).toEqual([]);
  });

  // Each row gives the answer of the faked deletion and the complete log expected for it. Both
  // share the first three entries, so the overlay must be gone before the toast or the failure
  // notice appears.
  it.each([
    [
      'deleted: the overlay, then the home and the toast',
      true,
      ['overlay', 'delete', 'overlay gone', 'tab bar', 'tab home', `toast: ${DELETED}`],
    ],
    [
      'failed: the overlay, then what did not happen',
      false,
      ['overlay', 'delete', 'overlay gone', `failed: ${DELETE_FAILED}`],
    ],
  ])('"Excluir" %s', async (_case, deletes, expected) => {
    const { button, dialogs, answer, log } = setup({ deletes });
    button('Excluir minha conta')!.click();
    await settle();
    // The second button is "Excluir". Its role is read from the dialog, so the test follows the
    // component if that value changes.
    answer(dialogs[0].buttons[1].role);
    await settle();
    expect(log).toEqual(expected);
  });
});
