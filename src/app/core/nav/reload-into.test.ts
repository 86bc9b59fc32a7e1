/*
 * Covers a round trip through session storage: reloadInto stores a screen's name before reloading,
 * and takeReopened reads and removes it. Because reload is a mock, one test page plays both the
 * old page and the fresh one.
 */
import { reloadInto, takeReopened } from './reload-into';

function fakePage() {
  const reload = vi.fn();
  const page = { sessionStorage: window.sessionStorage, location: { reload } as unknown as Location };
  return { page, reload };
}

describe('reloading into a screen', () => {
  beforeEach(() => sessionStorage.clear());

  it('reloads, and the fresh page opens a screen that needs only its name once', () => {
    const { page, reload } = fakePage();
    reloadInto('contact', page);
    expect(reload).toHaveBeenCalledOnce();
    // The array calls takeReopened twice in order: the first call removes the key, so the second
    // finds nothing and gives null.
    expect([takeReopened(page), takeReopened(page)]).toEqual(['contact', null]);
  });

  it.each([
    ['a vote screen, which needs a live status', 'pushs' as const],
    ['no screen', null],
  ])('reloads into the home for %s', (_case, screen) => {
    const { page, reload } = fakePage();
    reloadInto(screen, page);
    expect(reload).toHaveBeenCalledOnce();
    expect(takeReopened(page)).toBeNull();
  });

  it('drops a stored value that names no screen', () => {
    sessionStorage.setItem('vortana.reopen', 'javascript:alert(1)');
    expect(takeReopened()).toBeNull();
    expect(sessionStorage.getItem('vortana.reopen')).toBeNull();
  });
});
