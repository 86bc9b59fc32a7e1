/*
 * Runs the news screen against a fake HTTP backend and recorded dialogs, and checks how answers
 * reach the feed's state. Each test calls `setup`, triggers page requests through the screen's
 * methods or its filter button, then flushes the answers in an order of its own choosing. That
 * order is what the first two tests are about: a late page must land in its own tab or be dropped.
 * The other two follow a dialog through to the request it causes.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { AlertOptions } from '@ionic/core/components';
import { Observable } from 'rxjs';
import { NewsItem } from '@app/core/api/records/news-records';
import { FailureNoticeService } from '@app/core/load/failure-notice.service';
import { LoaderService } from '@app/core/load/loader.service';
import { AlertDialogs } from '@app/core/load/overlays';
import { Pilot } from '@app/core/state/models';
import { SafeService } from '@app/core/state/safe.service';
import { fakeScreensProvider } from '@testing/fake-screens';
import { provideFakePlatform } from '@testing/platform-fakes';
import { NewsComponent } from './news.component';

const item = (id: number): NewsItem => ({
  id,
  image: '',
  date: '2026-04-07T10:00:00-03:00',
  category: '',
  title: `N${id}`,
});
const p7: Pilot = { id: 7, name: 'P7', number: 7, image: '', mobile: '', helmet: '', equip: '' };
/**
 * The default count of 20 leaves five items short of the total, so further pages remain; a count
 * equal to the number of ids ends the list.
 */
const page = (n: number, ids: number[], count = 20) => ({ page: n, count, posts: ids.map(item) });

describe('NewsComponent', () => {
  function setup() {
    const { providers } = provideFakePlatform();
    const dialogs: { header?: string; options: AlertOptions; dismissed: () => void }[] = [];
    const create = async (options: AlertOptions) => {
      // The real resolver exists once `onDidDismiss` has been called, so the recorded entry wraps
      // the variable and reads it at call time; storing `dismissed` itself would keep the empty
      // function.
      let dismissed = () => undefined as void;
      dialogs.push({ header: options.header, options, dismissed: () => dismissed() });
      return {
        present: async () => undefined,
        onDidDismiss: () => new Promise<void>((r) => (dismissed = r)),
      };
    };
    TestBed.configureTestingModule({
      providers: [
        ...providers,
        provideIonicAngular(),
        provideHttpClient(),
        provideHttpClientTesting(),
        fakeScreensProvider,
        {
          provide: LoaderService,
          useValue: {
            // The operator passes the request through unchanged, so a first page needs no loading
            // overlay here.
            during:
              () =>
              <T>(source: Observable<T>) =>
                source,
          },
        },
        {
          provide: FailureNoticeService,
          useValue: { loadFailed: async () => undefined, dismiss: async () => undefined },
        },
        {
          provide: AlertDialogs,
          useValue: {
            create,
            // The filter's dialog, opened by a tap.
            open: async (options: AlertOptions) => create(options),
          },
        },
      ],
    });
    const http = TestBed.inject(HttpTestingController);
    const safe = TestBed.inject(SafeService);
    // The filter button does nothing without categories, and with the pilots already in the shared
    // state "Seguindo" goes straight to its news request.
    safe.setApi('newsFilter', [{ id: 3, name: 'Equipes' }]);
    safe.setApi('pilots', [p7]);
    safe.following.set([7]);
    const fixture = TestBed.createComponent(NewsComponent);
    fixture.detectChanges();
    const news = fixture.componentInstance;
    // `match` also removes what it returns from the open requests, so each call gives just those
    // made since the last one; a test must keep a request it wants to answer later.
    const requests = (): TestRequest[] => http.match((r) => r.url.includes('/posts.json'));
    const titles = (tab: 'full' | 'following') => news.news()[tab].data.map((i) => i.id);
    return { news, fixture, safe, requests, titles, dialogs };
  }

  it('gives a late further page to the tab that asked for it', () => {
    const { news, requests, titles } = setup();
    news.firstLoad();
    requests()[0].flush(page(1, [1, 2, 3, 4, 5]));
    news.loadNews(false);
    const [further] = requests();
    expect(further.request.urlWithParams).toContain('?limit=5&page=2');

    news.tabSelected('following');
    const [following] = requests();
    // Page 2 of "full" arrives while "following" is shown. It is still accepted, because changing
    // tab raised the question number of "following" and left that of "full" at 1.
    further.flush(page(2, [6, 7, 8, 9, 10]));
    following.flush(page(1, [70, 71], 2));
    expect(titles('full')).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(titles('following')).toEqual([70, 71]);
  });

  it('drops a further page that answers the question before a new first page', () => {
    const { news, requests, titles } = setup();
    news.firstLoad();
    requests()[0].flush(page(1, [1, 2, 3, 4, 5]));
    news.loadNews(false);
    const [stale] = requests();
    news.searching.input('vence');
    // Called directly rather than waiting 500 ms for the debounce; `input` has to come first,
    // since the query takes its text from the state.
    news.searching.settled('vence');
    const [searched] = requests();
    expect(searched.request.urlWithParams).toContain('?limit=5&page=1&tag[]=vence');
    searched.flush(page(1, [40, 41], 2));
    // The search made this tab's question number 2, while the stale page carries 1, so it is
    // dropped even though it arrives last.
    stale.flush(page(2, [6, 7, 8, 9, 10]));
    expect(titles('full')).toEqual([40, 41]);
    expect(news.news().full.page).toBe(1);
  });

  it('asks "Sem resultado!" once when its follow-up reloads the same empty question', async () => {
    const { news, requests, dialogs } = setup();
    // A followed pilot chosen, then "full" with a category that has nothing.
    news.tabSelected('following');
    requests()[0].flush(page(1, [70], 1));
    // With pilot 7 still chosen, the later empty answer leads to 'showFull', which keeps the
    // category. With no pilot chosen, the follow-up could clear the filter and ask a different
    // query.
    news.followed.selectFollowed(p7);
    requests()[0].flush(page(1, [70], 1));
    news.tabSelected('full');
    requests()[0].flush(page(1, [1, 2, 3, 4, 5]));
    news.filterNews([3]);
    requests()[0].flush({ page: 1, count: 0 });
    await Promise.resolve();
    expect(dialogs.map((d) => d.header)).toEqual(['Sem resultado!']);

    // Closing the dialog selects "full", whose list is empty, so page 1 is asked for again with
    // category 3. That query equals `lastAsked`, so its empty answer opens no second dialog.
    dialogs[0].dismissed();
    await new Promise((resolve) => setTimeout(resolve));
    const [again] = requests();
    expect(again.request.urlWithParams).toContain('?limit=5&page=1&category_id[]=3');
    again.flush({ page: 1, count: 0 });
    await new Promise((resolve) => setTimeout(resolve));
    expect(dialogs).toHaveLength(1);
  });

  it('keeps the categories as the web API gave them, and ticks the chosen ones in the dialog', async () => {
    const { fixture, safe, requests, dialogs } = setup();
    // A deep copy, so that a change made in place to the shared categories would show in the
    // comparisons below.
    const given = structuredClone(safe.apis.newsFilter());
    const openFilter = async () => {
      (fixture.nativeElement as HTMLElement)
        .querySelector<HTMLButtonElement>('app-news-filter button')!
        .click();
      // The timer fires after the pending promise callbacks, so the dialog is recorded by then.
      await new Promise((resolve) => setTimeout(resolve));
      return dialogs.at(-1)!.options;
    };
    // Presses the last button, "Filtrar", with the given ids; the change detection then hands the
    // new choice down to the filter button, ready for its next dialog.
    const tick = (options: AlertOptions, values: number[]) => {
      const filtrar = (options.buttons as { text: string; handler?: (v: number[]) => void }[]).at(-1)!;
      filtrar.handler!(values);
      fixture.detectChanges();
    };

    tick(await openFilter(), [3]);
    expect(requests()[0].request.urlWithParams).toContain('?limit=5&page=1&category_id[]=3');
    expect(safe.apis.newsFilter()).toEqual(given);
    const ticked = (await openFilter()).inputs!.map((input) => [input.value, input.checked]);
    expect(ticked).toEqual([[3, true]]);

    // An empty choice must untick category 3 again, not leave the earlier choice in force.
    tick(dialogs.at(-1)!.options, []);
    expect((await openFilter()).inputs!.map((input) => input.checked)).toEqual([false]);
    expect(safe.apis.newsFilter()).toEqual(given);
  });
});
