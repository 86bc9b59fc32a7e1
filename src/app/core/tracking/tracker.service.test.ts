/*
 * Runs `TrackerService` against a fake analytics port and compares the recorded hits in full, so
 * an extra or missing report fails too. Each `setup` gives a fresh service whose first event is
 * still to be swallowed.
 */
import { TestBed } from '@angular/core/testing';
import { provideFakePlatform } from '@testing/platform-fakes';
import { TrackerService } from './tracker.service';

describe('TrackerService', () => {
  function setup() {
    const { fakes, providers } = provideFakePlatform();
    TestBed.configureTestingModule({ providers });
    return { tracker: TestBed.inject(TrackerService), hits: fakes.analytics.hits };
  }

  it('swallows only the first event of the run, and sends the first page view', () => {
    const { tracker, hits } = setup();
    // A page view comes first to show that it does not use up the swallowed event.
    tracker.trackView('Notícias');
    tracker.trackEvent('Menu aba', 'Início');
    tracker.trackEvent('Menu aba', 'Notícias');
    expect(hits).toEqual([
      { type: 'pageview', page: 'Notícias' },
      { type: 'event', category: 'Menu aba', action: 'Toque', label: 'Notícias' },
    ]);
  });

  // An empty action falls back to the default, while an empty label is sent as it is.
  it.each([
    ['no action', 'Filtro', undefined, 'Toque', 'Filtro'],
    ['an empty action', 'Filtro', '', 'Toque', 'Filtro'],
    ['a named action', 'Busca', 'Busca', 'Busca', 'Busca'],
    ['an empty label', '', undefined, 'Toque', ''],
  ])('%s', (_case, label, action, sentAction, sentLabel) => {
    const { tracker, hits } = setup();
    // Spent as the swallowed first event, so that the next one is reported.
    tracker.trackEvent('Notícias', 'first');
    tracker.trackEvent('Notícias', label, action);
    expect(hits).toEqual([{ type: 'event', category: 'Notícias', action: sentAction, label: sentLabel }]);
  });
});
