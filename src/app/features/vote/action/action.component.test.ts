/*
 * Drives the hold-to-vote screen of one pilot through a fake press widget and checks what the fan,
 * the web API and analytics get. The setup function builds the screen over recording fakes; a test
 * then calls the widget's callbacks as a finger would, answers the captured requests, and reads
 * the fakes and the rendered text. The order matters: a full hold, the answer to the vote and,
 * where that is an error or never comes, the answer to the request for the fan's votes, which
 * decides what the fan is told.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, finalize } from 'rxjs';
import { MyVotesRecord } from '@app/core/api/records/vote-records';
import { FailureNoticeService } from '@app/core/load/failure-notice.service';
import { LoaderService } from '@app/core/load/loader.service';
import { ToastNotices } from '@app/core/load/overlays';
import { NavStackService } from '@app/core/nav/nav-stack.service';
import { Pilot, ScreenRef } from '@app/core/state/models';
import { SafeService } from '@app/core/state/safe.service';
import { TrackerService } from '@app/core/tracking/tracker.service';
import { FAKE_SCREENS, fakeScreensProvider } from '@testing/fake-screens';
import { provideFakePlatform } from '@testing/platform-fakes';
import { ActionComponent, HOLD_HINT } from './action.component';
import { PUSH_WIDGET, PushWidget } from './push-widget';

type PushStartRecord = Parameters<PushWidget['start']>[0];
/**
 * Required lets the tests call a callback without checking first that the screen gave it.
 */
type PushCallbacks = Required<NonNullable<PushStartRecord['callbacks']>>;

const PILOT: Pilot = {
  id: 7,
  name: 'Rafa Quelvo',
  number: 21,
  image: '',
  mobile: 'media/pilots/7-mobile.png',
  helmet: 'media/pilots/7-helmet.png',
  equip: 'Equipe Atrito',
};
const FAN = { id: '10000000000001', name: 'Fã Vortana', email: 'fa@vortana.dev' };

describe('ActionComponent', () => {
  // Builds the screen with its state already in place: the user, the pictures flag and any earlier
  // votes are set before the component is created. Each call starts fresh records, so no counts
  // carry over between tests.
  function setup(options: { imagesLoaded?: boolean; votesBefore?: MyVotesRecord; realHttp?: boolean } = {}) {
    const { fakes, providers } = provideFakePlatform();
    const starts: PushStartRecord[] = [];
    const stopped: PushStartRecord[] = [];
    const overlay = { shown: 0, dismissed: 0 };
    const toasts: { message?: string; duration?: number; position?: string }[] = [];
    const failures: string[] = [];
    // Four screens are on the stack at the start, at indexes 0 to 3. A push raises the length, but
    // the fake pop and removeIndex only record the call and leave it alone.
    const stack = { pushed: [] as ScreenRef[], removed: [] as number[], popped: 0, length: 4 };
    TestBed.configureTestingModule({
      providers: [
        ...providers,
        provideIonicAngular(),
        ...(options.realHttp
          ? [provideHttpClient(withFetch())]
          : [provideHttpClient(), provideHttpClientTesting()]),
        fakeScreensProvider,
        {
          provide: PUSH_WIDGET,
          // The token provides a function that returns the widget. Both methods write to arrays
          // held by setup, so the records add up however often that function is called.
          useValue: () => ({
            start: (record: PushStartRecord) => (starts.push(record), true),
            stop: (record: PushStartRecord) => stopped.push(record),
          }),
        },
        {
          provide: LoaderService,
          useValue: {
            present: async () => void overlay.shown++,
            dismiss: async () => void overlay.dismissed++,
            // Counts a showing as soon as the operator is applied, and a dismissal when the
            // request completes, fails or is unsubscribed. Equal counts therefore mean that no
            // overlay is left open.
            during:
              () =>
              <T>(request: Observable<T>) => (
                overlay.shown++,
                request.pipe(finalize(() => overlay.dismissed++))
              ),
          },
        },
        {
          provide: FailureNoticeService,
          useValue: {
            actionFailed: async (m: string) => void failures.push(m),
            // Success notices share the failures list under a prefix, so an empty list rules out
            // both kinds of notice.
            actionDone: async (m: string) => void failures.push(`done: ${m}`),
            dismiss: async () => undefined,
          },
        },
        {
          provide: ToastNotices,
          useValue: {
            create: async (options: (typeof toasts)[number]) => (
              toasts.push(options),
              { present: async () => undefined, dismiss: async () => true }
            ),
          },
        },
        {
          provide: NavStackService,
          useValue: {
            push: async (screen: ScreenRef) => void (stack.pushed.push(screen), stack.length++),
            pop: async () => void stack.popped++,
            length: async () => stack.length,
            removeIndex: async (index: number) => void stack.removed.push(index),
          },
        },
      ],
    });
    // The run's first event is never reported (the tab bar's own first selection).
    TestBed.inject(TrackerService).trackEvent('-');
    const safe = TestBed.inject(SafeService);
    safe.user.set(FAN);
    safe.pushImagesLoaded.set(options.imagesLoaded ?? false);
    safe.voteWindow.set({ pushStart: 0, pushEnd: 86_400_000 });
    // Stored under the same key the screen's earlier votes are read from; without this option the
    // screen starts with no votes known.
    if (options.votesBefore) safe.setApi('pushPushs', options.votesBefore);
    const fixture = TestBed.createComponent(ActionComponent);
    fixture.componentRef.setInput('pilot', PILOT);
    fixture.detectChanges();
    const screen = fixture.componentInstance;
    screen.ionViewDidEnter();
    // Looked up at each call, so it reaches the callbacks of the latest start; it throws if the
    // widget was never started.
    const widget = () => starts.at(-1)!.callbacks as PushCallbacks;
    // With real HTTP there is no controller to ask, so votes and votesAsked must not be called in
    // such a test.
    const http = options.realHttp ? null : TestBed.inject(HttpTestingController);
    // Calling match also takes the requests it returns off the pending list. A second call thus
    // gives just those sent since, which is how the tests below tell a new vote from an old one.
    const votes = () => http!.match((request) => request.url.includes('users/bet'));
    const votesAsked = () => http!.match((request) => request.url.includes('users/my_bets'));
    const element = fixture.nativeElement as HTMLElement;
    // Runs of white space become one space, so line breaks in the template do not break the text
    // checks.
    const text = () => element.textContent!.replace(/\s+/g, ' ');
    const events = () => fakes.analytics.hits.filter((hit) => hit.type === 'event');
    return {
      fixture,
      screen,
      safe,
      starts,
      stopped,
      overlay,
      toasts,
      failures,
      stack,
      widget,
      votes,
      votesAsked,
      text,
      element,
      fakes,
      events,
    };
  }

  it('on the first hold screen of a run, covers the widget until its pictures have loaded', () => {
    const { starts, overlay, widget, safe, fakes } = setup();
    expect(starts).toEqual([{ elementId: 'push', callbacks: expect.any(Object) }]);
    expect(overlay).toEqual({ shown: 1, dismissed: 0 });
    // The widget's report does two things: it sets the shared flag that lets later hold screens
    // skip the overlay, and it closes the overlay of this one.
    widget().imagesLoaded();
    expect(safe.pushImagesLoaded()).toBe(true);
    expect(overlay).toEqual({ shown: 1, dismissed: 1 });
    // The exact list also shows that the event setup sends first left no hit.
    expect(fakes.analytics.hits).toEqual([{ type: 'pageview', page: 'Push - Rafa Quelvo' }]);
  });

  it('on a later hold screen, builds the widget at once without the overlay, and stops it when gone', () => {
    const { fixture, starts, stopped, overlay } = setup({ imagesLoaded: true });
    expect(starts).toHaveLength(1);
    expect(overlay.shown).toBe(0);
    fixture.destroy();
    // Stopping hands over a record equal to the one given at the start, and does so once.
    expect(stopped).toEqual(starts);
  });

  it('a release before the ring is full sends nothing and asks to keep pressing', async () => {
    const { widget, votes, toasts, events } = setup({ imagesLoaded: true });
    // A regress with no endProgress before it stands for a finger lifted too early.
    widget().startRegress();
    expect(votes()).toHaveLength(0);
    // The toast is created asynchronously after the release, so the test has to wait for it.
    await vi.waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts).toEqual([
      { message: HOLD_HINT, duration: 3000, position: 'bottom', cssClass: 'vortana-toast' },
    ]);
    expect(events()).toEqual([
      { type: 'event', category: 'Push - Rafa Quelvo', action: 'Pressão cancelada', label: 'Voto' },
    ]);
  });

  // The first number is the votes left before this one, and the lines show what is left after it:
  // 3 becomes 2, 2 becomes 1. From 1 nothing is left, so the text changes to the three votes made
  // and the button to continue goes away.
  it.each([
    [3, [], ['Você ainda pode', 'fazer 2 votos'], true],
    [2, [4], ['Você ainda pode', 'fazer 1 voto'], true],
    [1, [4, 9], ['Você fez seus 3 votos'], false],
  ])(
    'a full hold vibrates, casts one vote and confirms it (%i left before)',
    async (remaining, cast, lines, canContinue) => {
      const { fixture, widget, votes, toasts, events, fakes, screen, text, element } = setup({
        imagesLoaded: true,
        votesBefore: { remaining, votes: cast, step: '5' },
      });
      widget().endProgress();
      // The finger lifts while the vote is under way: a press made, and no hint to keep pressing.
      widget().startRegress();
      // A second full hold before the answer must not vote again: the checks below find one
      // request and one vibration for both holds.
      widget().endProgress();
      const sent = votes();
      expect(sent).toHaveLength(1);
      // The base address is there so that URL can parse a relative path; the test reads nothing
      // but the query. The pilot's id 7 comes back as text.
      const query = new URL(sent[0].request.urlWithParams, 'http://app.test').searchParams;
      expect([query.get('facebookId'), query.get('pilot_id')]).toEqual([FAN.id, '7']);
      expect(fakes.vibration.durations).toEqual([1000]);
      expect(toasts).toEqual([]);
      // The vote is not shown as done on the hold itself, but once the web API has answered.
      expect(screen.pushDone()).toBe(false);

      sent[0].flush({ status: true });
      fixture.detectChanges();
      expect(screen.pushDone()).toBe(true);
      expect(text()).toContain('Recebeu seu Push na etapa 5');
      const shown = [...element.querySelectorAll('.action__left-line')].map((line) => line.textContent);
      expect(shown).toEqual(lines);
      expect(!!element.querySelector('[aria-label="Continuar votando"]')).toBe(canContinue);
      expect(events()).toEqual([
        { type: 'event', category: 'Push - Rafa Quelvo', action: 'Pressão feita', label: 'Voto' },
      ]);
    },
  );

  // Both answers come with an error status, so once the fan's votes turn out to lack pilot 7, the
  // vote is told as not registered. The 500 gets the general advice to try again, while the 409
  // shows the web API's own reason.
  it.each([
    [
      'fails',
      { status: 500, statusText: 'Erro' },
      { error: 'Falha simulada.' },
      'Seu voto não foi registrado. Tente novamente.',
    ],
    [
      'is refused',
      { status: 409, statusText: 'Conflito' },
      { error: 'Você já usou todos os seus votos nesta etapa.' },
      'Seu voto não foi registrado. Você já usou todos os seus votos nesta etapa.',
    ],
  ])(
    'a vote that %s, and is not among the votes, is not counted, is told, and the next hold votes again',
    (_, status, body, message) => {
      const { widget, votes, votesAsked, failures, overlay, screen } = setup({ imagesLoaded: true });
      widget().endProgress();
      votes()[0].flush(body, status);
      // Nothing is told yet: after an error the screen first asks for the fan's votes, since the
      // vote may have been stored all the same.
      expect(failures).toEqual([]);
      votesAsked()[0].flush({ remaining: 3, votes: [4], step: '5' });
      expect(failures).toEqual([message]);
      expect(overlay.shown).toBe(overlay.dismissed);
      expect(screen.pushDone()).toBe(false);
      widget().startRegress();
      widget().endProgress();
      // The first request was already taken by the earlier match, so this one is new: the failure
      // has freed the screen to vote again.
      expect(votes()).toHaveLength(1);
    },
  );

  // The browser resent a vote whose answer was lost; the resend met the stored vote.
  it('a vote refused as a repeat that the votes hold is confirmed as one answered at once', () => {
    const { fixture, widget, votes, votesAsked, failures, screen, text, element, events } = setup({
      imagesLoaded: true,
      votesBefore: { remaining: 3, votes: [4], step: '5' },
    });
    widget().endProgress();
    widget().startRegress();
    votes()[0].flush({ error: 'Você já votou neste piloto nesta etapa.' }, { status: 409, statusText: 'C' });
    // Pilot 7 is in the list, so the 409 is taken as proof of a stored vote and not as a failure.
    votesAsked()[0].flush({ remaining: 1, votes: [4, 7], step: '5' });
    fixture.detectChanges();
    expect(screen.pushDone()).toBe(true);
    expect(failures).toEqual([]);
    expect(text()).toContain('Recebeu seu Push na etapa 5');
    // The texts of the votes before this one, as for a vote answered at once.
    const shown = [...element.querySelectorAll('.action__left-line')].map((line) => line.textContent);
    // Two is the 3 left before minus this vote. The 1 in the fetched list is not used for the
    // text.
    expect(shown).toEqual(['Você ainda pode', 'fazer 2 votos']);
    expect(events()).toEqual([
      { type: 'event', category: 'Push - Rafa Quelvo', action: 'Pressão feita', label: 'Voto' },
    ]);
  });

  // Each case is one answer to the request for the votes. The second list equals the one in the
  // error cases above, yet the message differs: there the web API had answered the vote with an
  // error, while here no answer came, so a list without pilot 7 proves nothing yet.
  it.each([
    ['holds it: the vote is confirmed', { remaining: 2, votes: [4, 7], step: '5' }, 200, true, []],
    [
      'lacks it: the vote is not known yet, never told as not registered',
      { remaining: 3, votes: [4], step: '5' },
      200,
      false,
      ['Não foi possível confirmar seu voto. Vamos verificar de novo e avisar em instantes.'],
    ],
    [
      'cannot be had: the fan is told it is not known',
      { error: 'Falha simulada.' },
      500,
      false,
      ['Não foi possível confirmar seu voto. Vamos verificar de novo e avisar em instantes.'],
    ],
  ])(
    'a vote whose connection drops asks for the votes first; the list %s',
    (_, list, status, confirmed, told) => {
      const { fixture, widget, votes, votesAsked, failures, overlay, screen, text } = setup({
        imagesLoaded: true,
        votesBefore: { remaining: 3, votes: [4], step: '5' },
      });
      widget().endProgress();
      // An error event stands for a lost connection, with no HTTP status from the web API, unlike
      // a flush with 500.
      votes()[0].error(new ProgressEvent('error'));
      expect(failures).toEqual([]);
      const asked = votesAsked();
      // The votes are asked for once, and no message comes before their answer.
      expect(asked).toHaveLength(1);
      expect(new URL(asked[0].request.urlWithParams, 'http://app.test').searchParams.get('facebookId')).toBe(
        FAN.id,
      );
      // One overlay from the hold to the last answer.
      expect(overlay).toEqual({ shown: 1, dismissed: 0 });
      // One flush serves all three cases: with status 500 the same call makes the request for the
      // votes fail as well.
      asked[0].flush(list, { status, statusText: status === 200 ? 'OK' : 'Erro' });
      fixture.detectChanges();
      expect(screen.pushDone()).toBe(confirmed);
      expect(failures).toEqual(told);
      expect(overlay).toEqual({ shown: 1, dismissed: 1 });
      if (confirmed) expect(text()).toContain('Você ainda pode');
    },
  );

  it('a second hold while the vote is not known sends no second vote, and shows the vote once it is found', async () => {
    // The fake clock goes in before setup, so that the timer of the later check is one the test
    // can move forward.
    vi.useFakeTimers();
    try {
      const { fixture, widget, votes, votesAsked, failures, screen, fakes } = setup({
        imagesLoaded: true,
        votesBefore: { remaining: 3, votes: [], step: '5' },
      });
      widget().endProgress();
      widget().startRegress();
      votes()[0].error(new ProgressEvent('error'));
      // The list lacks pilot 7 after a dropped connection, which leaves the vote unknown and
      // starts the wait for another check.
      votesAsked()[0].flush({ remaining: 3, votes: [], step: '5' });
      // While the vote is unknown a full hold sends nothing, since a second request could meet a
      // vote already stored. The fan gets the second message below instead.
      widget().endProgress();
      widget().startRegress();
      expect(votes()).toEqual([]);
      // One vibration: the hold that sent the vote.
      expect(fakes.vibration.durations).toEqual([1000]);
      expect(failures).toEqual([
        'Não foi possível confirmar seu voto. Vamos verificar de novo e avisar em instantes.',
        'Ainda estamos confirmando seu voto neste piloto. Avisaremos em instantes.',
      ]);
      // Five seconds on, the screen has asked for the votes again by itself. The first such
      // request was already taken, so index 0 is the new one.
      await vi.advanceTimersByTimeAsync(5_000);
      votesAsked()[0].flush({ remaining: 2, votes: [7], step: '5' });
      fixture.detectChanges();
      expect(screen.pushDone()).toBe(true);
      expect(failures.join(' ')).not.toContain('não foi registrado');
    } finally {
      // Runs even when a check fails, so the fake clock does not leak into the tests after this
      // one.
      vi.useRealTimers();
    }
  });

  it('a vote with no answer within 15 s is confirmed by the votes, not told as failed', async () => {
    vi.useFakeTimers();
    try {
      const asked: string[] = [];
      // The stub replaces fetch itself, so the request passes through Angular's real fetch
      // backend, and the abort signal that ends the wait is the one the app's request carries.
      vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
        asked.push(url);
        if (url.includes('users/bet')) {
          // Stored by the web API, whose answer comes too late.
          return new Promise((_, reject) =>
            init.signal!.addEventListener('abort', () => reject(init.signal!.reason)),
          );
        }
        // A new Response is made for each call, because a body can be read just once.
        return Promise.resolve(Response.json({ remaining: 2, votes: [7], step: '5' }));
      });
      const { widget, failures, screen } = setup({ imagesLoaded: true, realHttp: true });
      widget().endProgress();
      // One millisecond short of the limit the vote is still waited for, so the votes have not
      // been asked for. The next millisecond makes 15,000, the request is aborted, and the list
      // holding pilot 7 confirms the vote.
      await vi.advanceTimersByTimeAsync(14_999);
      expect(asked.filter((url) => url.includes('users/my_bets'))).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      await vi.waitFor(() => expect(screen.pushDone()).toBe(true));
      expect(failures).toEqual([]);
    } finally {
      vi.unstubAllGlobals();
      vi.useRealTimers();
    }
  });

  it('back before the vote returns to the pilot choice', async () => {
    const { screen, stack, events } = setup({ imagesLoaded: true });
    screen.back();
    await vi.waitFor(() => expect(stack.popped).toBe(1));
    // Going back is a plain pop: the screen below is shown again and no new one is made.
    expect(stack.pushed).toEqual([]);
    expect(events()).toEqual([
      { type: 'event', category: 'Push - Rafa Quelvo', action: 'Toque', label: 'Fechar' },
    ]);
  });

  it('continuing after the vote puts a new my-votes screen in place of the three vote screens', async () => {
    const { screen, stack, widget, votes, events } = setup({
      imagesLoaded: true,
      votesBefore: { remaining: 3, votes: [], step: '5' },
    });
    widget().endProgress();
    // The vote must be answered before continuing, so that the screen is in its done state.
    votes()[0].flush({ status: true });
    screen.continueVoting();
    // With four screens at 0 to 3, the push puts the new one at 4. Taking out 3, 2 and 1 leaves
    // the bottom screen and the new one. Going from the highest index down keeps the lower ones
    // valid, as each removal shifts just the screens above it.
    await vi.waitFor(() => expect(stack.removed).toEqual([3, 2, 1]));
    expect(stack.pushed).toEqual([FAKE_SCREENS.pushs]);
    // The old screens go by index from under the new one, so no pop takes place.
    expect(stack.popped).toBe(0);
    expect(events()).toContainEqual({
      type: 'event',
      category: 'Push - Rafa Quelvo',
      action: 'Toque',
      label: 'Continuar votando',
    });
  });
});
