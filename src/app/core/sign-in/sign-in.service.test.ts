/*
 * Drives the Facebook and Apple sign-in flows end to end against fakes for the platform, the alert
 * dialogs, the loading overlay and the failure notice, with HTTP requests answered by hand. Each
 * test calls `setup`, which builds a fresh injector and returns the fakes with two waiting
 * helpers. A flow is normally started without being awaited; the test then feeds it its requests
 * and prompt answers in the order the flow asks for them, and awaits the result last. The
 * assertions compare the fan in memory, the fan in the store, the overlay and the notices, since a
 * flow can end with these in different states.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideFakePlatform } from '@testing/platform-fakes';
import { FailureNoticeService } from '@app/core/load/failure-notice.service';
import { LoaderService } from '@app/core/load/loader.service';
import { AlertDialogs } from '@app/core/load/overlays';
import { Pilot } from '@app/core/state/models';
import { SafeService } from '@app/core/state/safe.service';
import { TrackerService } from '@app/core/tracking/tracker.service';
import { MENU_SIGN_IN, SignInVariant, VOTE_SIGN_IN } from './sign-in-variants';
import { SIGN_IN_FAILED, SignInService } from './sign-in.service';

/**
 * The part of an alert button the fake acts on. A handler that returns exactly false keeps the
 * dialog open; any other result, undefined included, lets it close.
 */
interface AlertButton {
  text: string;
  role?: string;
  handler?: (values: Record<string, string>) => boolean | void;
}
/**
 * What the code under test passes to `create`. Buttons may also arrive as plain strings, as the
 * Apple alerts do; those can be checked through `shown`, but `press` finds a button by its `text`
 * and so cannot press them.
 */
interface AlertOptions {
  header: string;
  message: string;
  inputs?: { name: string; type: string; placeholder: string }[];
  buttons?: AlertButton[];
}

/** Alert dialogs that tests can answer; `open` is the one on screen. */
class FakeAlerts {
  /**
   * Filled on `present`, not on `create`, so an alert that was built but not put on screen does
   * not appear here.
   */
  readonly shown: AlertOptions[] = [];
  /**
   * Null before the first `present` and again once a press has closed the dialog. A press its
   * handler turned down leaves the same dialog here, ready for another try.
   */
  open: { options: AlertOptions; press(text: string, values?: Record<string, string>): boolean } | null =
    null;

  async create(options: AlertOptions) {
    let dismiss!: (result: { data?: unknown; role?: string }) => void;
    // A promise's executor runs at once, so `dismiss` is assigned before `create` can return; that
    // is why the declaration above may use `!`.
    const dismissed = new Promise<{ data?: unknown; role?: string }>((resolve) => (dismiss = resolve));
    const alert = {
      present: async () => {
        this.shown.push(options);
        this.open = {
          options,
          press: (text, values = {}) => {
            const button = options.buttons!.find((b) => b.text === text)!;
            // Mirrors a validating prompt: with false, neither `open` nor the dismissal changes,
            // and the caller sees false as the sign that the dialog stayed.
            if (button.handler?.(values) === false) return false;
            this.open = null;
            // The values travel under `data.values` and the button's role beside them, so the code
            // awaiting the dismissal can tell sending from cancelling.
            dismiss({ data: { values }, role: button.role });
            return true;
          },
        };
      },
      // One promise per alert, so it may be asked for before or after the press and still gives
      // the same result.
      onDidDismiss: () => dismissed,
    };
    return alert;
  }
}

describe('SignInService', () => {
  // Call it once per test: it configures the TestBed and then injects from it, after which the
  // module can't be configured again without a reset.
  function setup(options: { native?: boolean } = {}) {
    const { fakes, providers } = provideFakePlatform(options);
    const alerts = new FakeAlerts();
    // An object rather than a bare boolean, so that tests which destructure the result of `setup`
    // still see later changes.
    const overlay = { shown: false };
    const failures: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        ...providers,
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AlertDialogs, useValue: alerts },
        {
          provide: LoaderService,
          useValue: {
            present: async () => void (overlay.shown = true),
            dismiss: async () => void (overlay.shown = false),
          },
        },
        {
          provide: FailureNoticeService,
          useValue: { actionFailed: async (message: string) => void failures.push(message) },
        },
      ],
    });
    const http = TestBed.inject(HttpTestingController);
    const safe = TestBed.inject(SafeService);
    const service = TestBed.inject(SignInService);
    // The run's first event is swallowed by the tracker; spend it here.
    TestBed.inject(TrackerService).trackEvent('-');

    /** Waits for the request to `path` and answers it (an Error answers with a failure). */
    async function answer(path: string, body: object | Error) {
      // The flow reaches its request only after several asynchronous steps. `expectOne` throws
      // while nothing matches, and `waitFor` retries until it does or a second has passed.
      const request = await vi.waitFor(() => http.expectOne((r) => r.url.includes(path)), { timeout: 1000 });
      if (body instanceof Error) request.flush('boom', { status: 500, statusText: 'Server Error' });
      else request.flush(body);
      // The base only lets `URL` parse a relative address; what the callers want is the query the
      // flow sent.
      return new URL(request.request.urlWithParams, 'http://app').searchParams;
    }
    async function prompt() {
      await vi.waitFor(() => expect(alerts.open).not.toBeNull(), { timeout: 1000 });
      return alerts.open!;
    }
    return { fakes, safe, service, http, alerts, overlay, failures, answer, prompt };
  }

  // Fails a test that leaves a request unanswered. This is also what proves the negative cases,
  // such as not asking `users/verify_email` when the Graph answer already has an e-mail.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('finding the e-mail', () => {
    it('takes the e-mail of the Graph answer and registers it without asking the web API', async () => {
      const { service, fakes, safe, answer, alerts, overlay } = setup({ native: true });
      // Not awaited yet: the login can't finish before `users/add` is answered below, so awaiting
      // here would hang.
      const done = service.facebookLogin(MENU_SIGN_IN);
      const params = await answer('users/add', { status: true });
      expect(await done).toBe(true);
      expect(fakes.facebook.permissions).toEqual(['email', 'public_profile']);
      expect(fakes.facebook.calls).toContain('graph me?fields=id,name,email');
      expect([params.get('facebook_id'), params.get('email')]).toEqual(['42', 'ana@exemplo.com.br']);
      const fan = { id: '42', name: 'Ana Lima', email: 'ana@exemplo.com.br' };
      expect(safe.user()).toEqual(fan);
      expect(fakes.store.values.get('user')).toEqual(fan);
      expect(safe.isSignedIn()).toBe(true);
      expect(alerts.shown).toEqual([]);
      expect(overlay.shown).toBe(false);
    });

    it('takes the e-mail the web API knows when the Graph answer has none', async () => {
      const { service, fakes, answer, alerts } = setup();
      fakes.facebook.graphAnswer = { id: '42', name: 'Ana Lima' };
      const done = service.facebookLogin(MENU_SIGN_IN);
      expect(
        (await answer('users/verify_email', { status: true, email: 'ana@web.com' })).get('facebookId'),
      ).toBe('42');
      expect((await answer('users/add', { status: true })).get('email')).toBe('ana@web.com');
      expect(await done).toBe(true);
      expect(fakes.store.values.get('user')).toEqual({ id: '42', name: 'Ana Lima', email: 'ana@web.com' });
      expect(alerts.shown).toEqual([]);
    });

    // Both halves of the condition in `knownEmail`: an e-mail without a truthy status is ignored,
    // and so is a status with an empty e-mail. Either way the fan has to be asked.
    it.each([
      ['without status', { email: 'old@web.com' }],
      ['with a status but no e-mail', { status: true, email: '' }],
    ])(
      'asks the fan when the web API answers %s; a bad shape keeps the prompt open',
      async (_case, known) => {
        const { service, fakes, safe, answer, prompt, overlay } = setup();
        fakes.facebook.graphAnswer = { id: '42', name: 'Ana Lima' };
        const done = service.facebookLogin(MENU_SIGN_IN);
        await answer('users/verify_email', known);
        const dialog = await prompt();
        // The overlay must be down while the prompt waits for the fan, and up again further on
        // once registration starts.
        expect(overlay.shown).toBe(false);
        expect(dialog.options).toMatchObject({
          header: 'Atenção',
          message: 'Você precisa entrar com seu e-mail.',
          inputs: [{ name: 'email', type: 'email', placeholder: 'E-mail' }],
        });
        expect(dialog.options.buttons!.map((b) => b.text)).toEqual(['Cancelar', 'Enviar']);
        expect(dialog.press('Enviar', { email: 'ana@exemplo' })).toBe(false);
        expect(dialog.press('Enviar', { email: 'ana@exemplo.com' })).toBe(true);
        await vi.waitFor(() => expect(overlay.shown).toBe(true));
        expect((await answer('users/add', { status: true })).get('email')).toBe('ana@exemplo.com');
        expect(await done).toBe(true);
        expect(safe.user()).toEqual({ id: '42', name: 'Ana Lima', email: 'ana@exemplo.com' });
      },
    );

    it('ends identified but not signed in on "Cancelar", storing nothing', async () => {
      const { service, fakes, safe, answer, prompt, overlay } = setup();
      // Off a device the vote screen clears nobody first: an earlier fan's e-mail must not linger.
      safe.user.set({ id: '7', name: 'Antes', email: 'antes@exemplo.com' });
      fakes.facebook.graphAnswer = { id: '42', name: 'Ana Lima' };
      const done = service.facebookLogin(VOTE_SIGN_IN);
      await answer('users/verify_email', { status: false, email: '' });
      (await prompt()).press('Cancelar');
      expect(await done).toBe(false);
      // The earlier fan's e-mail must be gone here: new id and name beside the old address would
      // count as signed in with somebody else's e-mail.
      expect(safe.user()).toEqual({ id: '42', name: 'Ana Lima' });
      expect(safe.isSignedIn()).toBe(false);
      expect(fakes.store.values.has('user')).toBe(false);
      expect(overlay.shown).toBe(false);
    });
  });

  describe('ending before the Graph request', () => {
    // The answers are functions so that the rejected promise is created inside its own test; built
    // with the table, it would sit unhandled until that test ran.
    it.each([
      ['an answer without status', () => ({})],
      ['a cancelled or refused sign-in', () => Promise.reject(new Error('cancelled'))],
    ])('%s ends silently, with no overlay', async (_case, login) => {
      const { service, fakes, safe, overlay, failures } = setup();
      safe.user.set({ id: '7', name: 'Antes' });
      fakes.facebook.loginAnswer = login();
      expect(await service.facebookLogin(MENU_SIGN_IN)).toBe(false);
      // The lone `login` call shows that the flow stopped before asking the Graph for anything.
      expect(fakes.facebook.calls).toEqual(['login']);
      expect(safe.user()).toEqual({ id: '7', name: 'Antes' });
      expect([overlay.shown, failures]).toEqual([false, []]);
    });
  });

  describe('a failed step', () => {
    // Columns are the case, the Graph answer and the request that fails. A null answer stands for
    // a rejected Graph request, and a null path means the flow ends before any HTTP request.
    it.each([
      ['the Graph request', null, null],
      ['a Graph answer without an id', { name: 'Ninguém' }, null],
      ['users/verify_email', { id: '42', name: 'Ana Lima' }, 'users/verify_email'],
      ['users/add', { id: '42', name: 'Ana Lima', email: 'ana@exemplo.com' }, 'users/add'],
    ])('%s: overlay down, the fan left as before, and told', async (_case, graph, failingPath) => {
      const { service, fakes, safe, answer, overlay, failures } = setup();
      const before = { id: '7', name: 'Antes' };
      safe.user.set(before);
      fakes.facebook.graphAnswer = graph ?? Promise.reject(new Error('offline'));
      const done = service.facebookLogin(MENU_SIGN_IN);
      if (failingPath) await answer(failingPath, new Error());
      expect(await done).toBe(false);
      // The Graph answer has already named fan 42 in the last two cases, yet fan 7 must remain: a
      // failure, unlike "Cancelar", leaves no half-identified fan.
      expect(safe.user()).toEqual(before);
      expect(fakes.store.values.has('user')).toBe(false);
      expect(overlay.shown).toBe(false);
      // The exact list checks that the fan is told once, not once per layer that saw the failure.
      expect(failures).toEqual([SIGN_IN_FAILED]);
    });
  });

  describe('the two variants', () => {
    // Runs a whole flow up to the prompt, then cancels and awaits it, so nothing of the first
    // variant is still running when the second starts.
    async function promptMessage(variant: SignInVariant) {
      const { service, fakes, answer, prompt } = setup();
      fakes.facebook.graphAnswer = { id: '42', name: 'Ana Lima' };
      const done = service.facebookLogin(variant);
      await answer('users/verify_email', { status: false });
      const dialog = await prompt();
      dialog.press('Cancelar');
      await done;
      return dialog.options.message;
    }

    it('prompts with each screen’s own message', async () => {
      expect(await promptMessage(MENU_SIGN_IN)).toBe('Você precisa entrar com seu e-mail.');
      // `promptMessage` calls `setup` again, and a TestBed that has already injected services
      // refuses new configuration until it is reset.
      TestBed.resetTestingModule();
      expect(await promptMessage(VOTE_SIGN_IN)).toBe('Você precisa entrar com seu e-mail para poder votar.');
    });

    it('the vote screen signs out and clears the fan before signing in, even when sign-out fails', async () => {
      const { service, fakes, safe } = setup({ native: true });
      safe.user.set({ id: '7', name: 'Antes', email: 'antes@exemplo.com' });
      // Memory and store are both seeded, so the test can tell that clearing empties both and not
      // only the signal.
      await fakes.store.set({ key: 'user', value: safe.user() });
      fakes.facebook.logoutFails = true;
      // An answer without a status ends the flow right after the login, so the empty fan seen
      // below can only come from the clearing step.
      fakes.facebook.loginAnswer = {};
      expect(await service.facebookLogin(VOTE_SIGN_IN)).toBe(false);
      expect(fakes.facebook.calls).toEqual(['logout', 'login']);
      expect(safe.user()).toEqual({});
      expect(fakes.store.values.has('user')).toBe(false);
    });

    // Clearing needs both the variant's `clearsFirst` and a device; each row has just one of the
    // two.
    it.each([
      ['the side menu on a device', MENU_SIGN_IN, true],
      ['the vote screen off a device', VOTE_SIGN_IN, false],
    ])('%s neither signs out nor clears first', async (_case, variant, native) => {
      const { service, fakes, safe } = setup({ native });
      safe.user.set({ id: '7', name: 'Antes' });
      fakes.facebook.loginAnswer = {};
      await service.facebookLogin(variant);
      expect(fakes.facebook.calls).toEqual(['login']);
      expect(safe.user()).toEqual({ id: '7', name: 'Antes' });
    });
  });

  describe('the side menu entry', () => {
    // A signed-in fan with marked pilots, cached votes and awards. The `following` key and
    // `pushAwarded` don't belong to the account and are there to show that signing out spares
    // them.
    function signedInWithCache(native: boolean) {
      const context = setup({ native });
      const { safe, fakes } = context;
      const pilots = [{ id: 1, pushed: true }, { id: 2 }, { id: 3, pushed: true }] as Pilot[];
      safe.user.set({ id: '42', name: 'Ana Lima', email: 'ana@exemplo.com' });
      fakes.store.values.set('user', safe.user());
      fakes.store.values.set('following', [1, 3]);
      safe.setApi('pilots', pilots);
      safe.setApi('pushPushs', { remaining: 1, votes: [], step: '4' });
      safe.setApi('pushAwarded', { step: '4', winners: [] });
      return { ...context, pilots };
    }

    it('signs out: forgets the fan, the votes and the marks, and nothing else', async () => {
      const { service, safe, fakes, pilots } = signedInWithCache(true);
      await service.facebookAction();
      expect(safe.user()).toEqual({});
      expect(safe.isSignedIn()).toBe(false);
      expect([...fakes.store.values.keys()]).toEqual(['following']);
      expect(safe.cachedKeys().sort()).toEqual(['pilots', 'pushAwarded']);
      // `toBe` asks for the same array, and the next check for entries without `pushed`: the marks
      // are removed in place, so screens holding these records see the change.
      expect(safe.apis.pilots()).toBe(pilots);
      expect(pilots).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }]);
      expect(fakes.facebook.calls).toEqual(['logout']);
      // An exact list is possible because `setup` already spent the event the tracker swallows.
      expect(fakes.analytics.hits).toEqual([
        { type: 'event', category: 'Menu lateral', action: 'Toque', label: 'Sair do facebook' },
      ]);
    });

    it('off a device, signs out without touching Facebook', async () => {
      const { service, fakes } = signedInWithCache(false);
      await service.facebookAction();
      expect(fakes.facebook.calls).toEqual([]);
    });

    it('signs in when the fan is only identified', async () => {
      const { service, safe, fakes, answer } = setup();
      // An id and name without an e-mail don't count as signed in, so the same menu entry must
      // start a sign-in rather than a sign-out.
      safe.user.set({ id: '42', name: 'Ana Lima' });
      const done = service.facebookAction();
      await answer('users/add', { status: true });
      await done;
      expect(safe.isSignedIn()).toBe(true);
      expect(fakes.analytics.hits).toEqual([
        { type: 'event', category: 'Menu lateral', action: 'Toque', label: 'Entrar no facebook' },
      ]);
    });
  });

  describe('the Apple step', () => {
    // Columns are platform, whether Apple refuses, expected authorizations, header and message.
    // Null authorizations become 0 through `??`: off iOS the alert comes without Apple being
    // asked. Even a successful authorization signs nobody in and points to Facebook.
    it.each([
      ['android', false, null, 'Atenção', 'Esta funcionalidade só está disponível para iOS'],
      ['web', false, null, 'Atenção', 'Esta funcionalidade só está disponível para iOS'],
      [
        'ios',
        false,
        1,
        'Atenção',
        'Para realizar a votação do Zuvira é necessário também fazer o login pelo Facebook',
      ],
      ['ios', true, 1, 'Tente novamente', 'Ocorreu algum problema na tentativa de login'],
    ])('on %s (refused: %s)', async (platform, refuses, authorizations, header, message) => {
      const { service, fakes, alerts, safe } = setup({ native: platform !== 'web' });
      fakes.deviceInfo.platform = platform;
      fakes.apple.refuses = refuses;
      await service.appleLogin();
      expect(alerts.shown).toEqual([{ header, message, buttons: ['OK'] }]);
      expect(fakes.apple.authorizations).toBe(authorizations ?? 0);
      expect(safe.user()).toEqual({});
      expect(fakes.store.values.has('user')).toBe(false);
    });
  });

  it('the last run to register decides who is stored', async () => {
    const { service, fakes, http, safe } = setup();
    fakes.facebook.graphAnswer = { id: '1', name: 'Primeiro', email: 'um@exemplo.com' };
    // The trailing `&` ends the id, so 1 can't match an id such as 10. Matching on `url` works
    // because the query is part of the address there.
    const registration = (id: string) =>
      vi.waitFor(() => http.expectOne((r) => r.url.includes(`facebook_id=${id}&`)));
    const first = service.facebookLogin(MENU_SIGN_IN);
    const firstRequest = await registration('1');
    // Changed only once the first registration request is out, when the first run has already read
    // its own Graph answer.
    fakes.facebook.graphAnswer = { id: '2', name: 'Segundo', email: 'dois@exemplo.com' };
    const second = service.facebookLogin(MENU_SIGN_IN);
    (await registration('2')).flush({ status: true });
    await second;
    // Answered in reverse order: run 2 stores its fan first, then run 1 finishes and overwrites
    // it. Completion order decides, not start order, and the store and memory must agree on the
    // same fan.
    firstRequest.flush({ status: true });
    await first;
    expect(fakes.store.values.get('user')).toEqual({ id: '1', name: 'Primeiro', email: 'um@exemplo.com' });
    expect(safe.user()).toEqual({ id: '1', name: 'Primeiro', email: 'um@exemplo.com' });
  });
});
