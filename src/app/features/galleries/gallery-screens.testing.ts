import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable } from 'rxjs';
import { FailureNoticeService } from '@app/core/load/failure-notice.service';
import { LoaderService } from '@app/core/load/loader.service';
import { AlertDialogs } from '@app/core/load/overlays';
import { NavStackService, resolveScreen } from '@app/core/nav/nav-stack.service';
import { ScreenRef } from '@app/core/state/models';
import { TrackerService } from '@app/core/tracking/tracker.service';
import { fakeScreensProvider } from '@testing/fake-screens';
import { provideFakePlatform, settle } from '@testing/platform-fakes';

interface RadioInput {
  value: string;
  checked?: boolean;
}
interface DialogButton {
  text: string;
  role?: string;
  handler?: (value?: string) => unknown;
}
interface DialogOptions {
  subHeader?: string;
  inputs?: RadioInput[];
  buttons?: DialogButton[];
}

/** The filter dialog as the screen built it, with a way to press its buttons. */
class FakeAlerts {
  shown: DialogOptions | null = null;
  async open(options: DialogOptions) {
    this.shown = options;
    return {};
  }
  press(text: string, value?: string) {
    const button = this.shown!.buttons!.find((b) => b.text === text)!;
    this.shown = null;
    button.handler?.(value);
  }
}

class FakeNotice {
  retry: (() => void) | null = null;
  async loadFailed(retry: () => void) {
    this.retry = retry;
  }
  async dismiss() {
    this.retry = null;
  }
}

const noOverlay = {
  during:
    <T>() =>
    (source: Observable<T>) =>
      source,
};

/** A pushed screen: its component and the parameters it got. */
export interface Pushed {
  component: Type<unknown>;
  params?: Record<string, unknown>;
}

/** The galleries' screens with every port faked, the web API answered by hand and pushes recorded. */
export function galleryTestBed() {
  const { fakes, providers } = provideFakePlatform();
  const alerts = new FakeAlerts();
  const notice = new FakeNotice();
  const pushed: Pushed[] = [];
  TestBed.configureTestingModule({
    providers: [
      ...providers,
      provideIonicAngular(),
      provideHttpClient(),
      provideHttpClientTesting(),
      fakeScreensProvider,
      { provide: AlertDialogs, useValue: alerts },
      { provide: FailureNoticeService, useValue: notice },
      { provide: LoaderService, useValue: noOverlay },
      {
        provide: NavStackService,
        useValue: {
          push: async (screen: ScreenRef, params?: Record<string, unknown>) =>
            void pushed.push({ component: await resolveScreen(screen), params }),
          pop: async () => undefined,
        },
      },
    ],
  });
  // The run's first touch is never reported; these tests start after it.
  TestBed.inject(TrackerService).trackEvent('-');
  const http = TestBed.inject(HttpTestingController);

  const to = (path: string) => (r: { url: string }) => r.url.split('?')[0].endsWith(path);

  /** Answers the one request to `path` (e.g. "galleries.json") and returns its query. */
  function answer(path: string, body: object): URLSearchParams {
    const request = http.expectOne(to(path));
    request.flush(body);
    return new URL(request.request.urlWithParams, 'http://app.test').searchParams;
  }

  /** Fails the one request to `path`; resolves once the screen has looked for a saved answer. */
  async function fail(path: string): Promise<void> {
    http.expectOne(to(path)).flush('', { status: 500, statusText: 'Erro' });
    await settle();
  }

  return { fakes, alerts, notice, pushed, http, answer, fail, hits: fakes.analytics.hits };
}

/** Text of the screen with its spaces made single. */
export function screenText(fixture: ComponentFixture<unknown>): string {
  return (fixture.nativeElement as HTMLElement).textContent!.replace(/\s+/g, ' ');
}

/** A button or an icon button by its words or its label. */
export function control(fixture: ComponentFixture<unknown>, name: string): HTMLElement | undefined {
  return [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('button, ion-button')].find(
    (b) => b.getAttribute('aria-label') === name || b.textContent?.trim() === name,
  );
}
