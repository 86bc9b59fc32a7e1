/*
 * Runs the browser download against stubbed address functions and a stubbed link click, recording
 * what each receives.
 */
import { WebFileExport } from './file-export';

describe('WebFileExport', () => {
  afterEach(() => vi.restoreAllMocks());

  it('downloads the text under its name, leaving no link or address behind', async () => {
    // Faked before the offer, because the address is revoked in a zero-delay timer that must wait
    // for runAllTimers.
    vi.useFakeTimers();
    const blobs: Blob[] = [];
    URL.createObjectURL = vi.fn((blob: Blob) => (blobs.push(blob), 'blob:calendario'));
    URL.revokeObjectURL = vi.fn();
    const clicked: { name: string; href: string }[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      // Captured during the click, since the link is removed right after it.
      clicked.push({ name: this.download, href: this.getAttribute('href') ?? '' });
    });

    const outcome = await new WebFileExport().offer({
      name: 'etapa-7.ics',
      mimeType: 'text/calendar',
      text: 'BEGIN:VCALENDAR',
    });
    vi.runAllTimers();
    vi.useRealTimers();

    expect(outcome).toEqual({ downloaded: true });
    expect(clicked).toEqual([{ name: 'etapa-7.ics', href: 'blob:calendario' }]);
    // The text is plain ASCII, so its 15 characters are also 15 bytes.
    expect([blobs[0].type, blobs[0].size]).toEqual(['text/calendar', 'BEGIN:VCALENDAR'.length]);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:calendario');
    expect(document.querySelector('a[download]')).toBeNull();
  });
});
