/*
 * Checks how the votes screen turns vote records into pilot marks and visible slots. Each test
 * builds the component over a shared pilot list and a fake HTTP backend, then calls the lifecycle
 * hooks by hand and flushes answers itself. Rendering happens only where a test runs change
 * detection, so the first test reads the shared state alone.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { SafeService } from '@app/core/state/safe.service';
import { fakeScreensProvider } from '@testing/fake-screens';
import { provideFakePlatform } from '@testing/platform-fakes';
import { pilot } from '@testing/pilots';
import { PushsComponent } from './pushs.component';

describe('PushsComponent', () => {
  function setUp() {
    const { providers } = provideFakePlatform();
    TestBed.configureTestingModule({
      providers: [
        ...providers,
        provideIonicAngular(),
        provideHttpClient(),
        provideHttpClientTesting(),
        fakeScreensProvider,
      ],
    });
    const safe = TestBed.inject(SafeService);
    safe.user.set({ id: '10000000000001', name: 'Fã Vortana', email: 'fa@vortana.dev' });
    safe.voteWindow.set({ pushStart: -1, pushEnd: 86_400_000 });
    // Marked by the lists of an earlier window, the app left open into this one.
    safe.setApi('pilots', [pilot(1, true), pilot(2, true), pilot(3)]);
    const fixture = TestBed.createComponent(PushsComponent);
    const http = TestBed.inject(HttpTestingController);
    const marked = () =>
      safe.apis
        .pilots()!
        .filter((p) => p.pushed)
        .map((p) => p.id);
    const slots = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('.slot__name')].map(
        (name) => name.textContent,
      );
    return { fixture, safe, http, marked, slots };
  }

  it('each fresh list of votes sets the marks of the pilot choice exactly: on for its votes, off for the rest', () => {
    const { fixture, http, marked } = setUp();
    fixture.componentInstance.ionViewDidEnter();
    // The list starts with 1 and 2 marked, so an answer of [3] has to clear two marks as well as
    // set one.
    http
      .expectOne((request) => request.url.includes('users/my_bets'))
      .flush({ remaining: 2, votes: [3], step: '6' });
    expect(marked()).toEqual([3]);
    fixture.componentInstance.getPushs();
    http
      .expectOne((request) => request.url.includes('users/my_bets'))
      .flush({ remaining: 3, votes: [], step: '6' });
    expect(marked()).toEqual([]);
  });

  it('entered again, shows a list of the votes fetched meanwhile, without asking again', async () => {
    const { fixture, safe, http, slots } = setUp();
    const screen = fixture.componentInstance;
    screen.ionViewDidEnter();
    http
      .expectOne((request) => request.url.includes('users/my_bets'))
      .flush({ remaining: 3, votes: [], step: '6' });
    screen.ionViewWillLeave();
    // A vote confirmed later, while the fan was on the pilot choice.
    safe.setApi('pushPushs', { remaining: 2, votes: [2], step: '6' });
    screen.ionViewDidEnter();
    // The first entry already built a list, so this one takes the newer stored record and returns
    // before loading.
    http.expectNone((request) => request.url.includes('users/my_bets'));
    fixture.detectChanges();
    // One vote plus two remaining makes three entries. The reset already showed the first, so the
    // third call here meets the cap of three. Calling without an event skips the check on the
    // animation's target.
    for (let entry = 0; entry < 3; entry++) screen.slideNext();
    fixture.detectChanges();
    // The old record would give three empty slots and no name at all.
    expect(slots()).toEqual(['Piloto 2']);
  });
});
