import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable } from 'rxjs';
import { ApiConstant } from '@app/core/api/api.constant';
import { FailureNoticeService } from '@app/core/load/failure-notice.service';
import { LoaderService } from '@app/core/load/loader.service';
import { NavStackService } from '@app/core/nav/nav-stack.service';
import { ScreenRef } from '@app/core/state/models';
import { fakeScreensProvider } from '@testing/fake-screens';
import { provideFakePlatform, settle } from '@testing/platform-fakes';

/** Counts the overlays shown, without the screen framework's own. */
class FakeLoader {
  open = 0;
  during<T>() {
    return (source: Observable<T>) =>
      new Observable<T>((subscriber) => {
        this.open++;
        const inner = source.subscribe(subscriber);
        return () => {
          this.open--;
          inner.unsubscribe();
        };
      });
  }
}

class FakeNotice {
  failures = 0;
  /** What "Tentar novamente" of the latest notice runs. */
  retry: (() => void) | null = null;
  actions: string[] = [];
  async loadFailed(retry: () => void) {
    this.failures++;
    this.retry = retry;
  }
  async actionFailed(message: string) {
    this.actions.push(message);
  }
  async dismiss() {
    return undefined;
  }
}

/** The season screens' test bed: the real web API client against a fake backend, fake ports and overlays. */
export function seasonTestBed() {
  const { fakes, providers } = provideFakePlatform();
  const loader = new FakeLoader();
  const notice = new FakeNotice();
  const pushed: { screen: ScreenRef; params?: Record<string, unknown> }[] = [];
  TestBed.configureTestingModule({
    providers: [
      ...providers,
      provideIonicAngular(),
      provideHttpClient(),
      provideHttpClientTesting(),
      fakeScreensProvider,
      { provide: LoaderService, useValue: loader },
      { provide: FailureNoticeService, useValue: notice },
      {
        provide: NavStackService,
        useValue: {
          push: async (screen: ScreenRef, params?: Record<string, unknown>) =>
            void pushed.push({ screen, params }),
          pop: async () => undefined,
        },
      },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  /** Answers the one open request to `path` (under the API base, with ".json"). */
  const reply = (path: string, body: object | null) =>
    http.expectOne(`${ApiConstant.baseUrl}${path}`).flush(body);
  /** Fails the one open request to `path`; resolves once the screen has looked for a saved answer. */
  const fail = async (path: string) => {
    http.expectOne(`${ApiConstant.baseUrl}${path}`).flush(null, { status: 500, statusText: 'Erro' });
    await settle();
  };
  return { fakes, loader, notice, pushed, http, reply, fail };
}
