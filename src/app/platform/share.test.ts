/*
 * Runs the web share adapter against a made-up navigator and checks both the outcome it reports
 * and what reached the clipboard. The table covers the share sheet and the falls back to copying;
 * the last two tests cover the cases where copying fails as well.
 */
import { NotAvailableError } from './not-available';
import { ShareOutcome, SharingNavigator, WebShare } from './share';

const url = 'https://vortana.com.br/noticias/42';
/**
 * The adapter tells a closed sheet by the error's `name`, so a plain Error with its name replaced
 * is enough.
 */
const refusal = (name: string) => Object.assign(new Error(name), { name });
const handed = async (): Promise<void> => undefined;
const refused = (name: string) => (): Promise<void> => Promise.reject(refusal(name));

describe('WebShare', () => {
  function browser(share: SharingNavigator['share'], canShare: SharingNavigator['canShare']) {
    // Collects what is written to the clipboard, so a row can also prove that nothing was copied.
    const copied: string[] = [];
    const navigator: SharingNavigator = {
      share: share && vi.fn(share),
      canShare,
      clipboard: { writeText: async (text) => void copied.push(text) },
    };
    return { navigator, copied };
  }

  it.each<[string, SharingNavigator['share'], SharingNavigator['canShare'], ShareOutcome, string[]]>([
    ['hands the link to the share sheet', handed, undefined, { shared: true }, []],
    [
      'takes a closed sheet for no share, not a failure',
      refused('AbortError'),
      undefined,
      { shared: false },
      [],
    ],
    ['copies where the browser has no share sheet', undefined, undefined, { copied: true }, [url]],
    ['copies where the sheet cannot take the link', handed, () => false, { copied: true }, [url]],
    ['copies where the sheet is refused', refused('NotAllowedError'), undefined, { copied: true }, [url]],
  ])('%s', async (_case, share, canShare, outcome, copies) => {
    const { navigator, copied } = browser(share, canShare);
    expect(await new WebShare(navigator).share({ url })).toEqual(outcome);
    expect(copied).toEqual(copies);
    // The only `canShare` in the table answers false, so its presence means the sheet must not be
    // opened; without it the sheet is tried exactly once, even when it then refuses.
    if (share) expect(navigator.share).toHaveBeenCalledTimes(canShare ? 0 : 1);
  });

  it('is not available with neither a share sheet nor a clipboard', async () => {
    await expect(new WebShare({}).share({ url })).rejects.toBeInstanceOf(NotAvailableError);
  });

  it('fails when the clipboard refuses, so the screen can say so', async () => {
    // With no `share` the adapter goes straight to copying, and the clipboard's own error reaches
    // the caller unchanged.
    const navigator = { clipboard: { writeText: refused('NotAllowedError') } };
    await expect(new WebShare(navigator).share({ url })).rejects.toThrow('NotAllowedError');
  });
});
