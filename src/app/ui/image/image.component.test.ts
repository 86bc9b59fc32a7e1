/*
 * Checks how the picture component moves from pending to loaded or failed, and what its frame,
 * spinner and failure note show in each state. `widget` creates the component with the given
 * inputs, and its `settle` dispatches a load or error event on the probe image, then runs change
 * detection. The tests thus decide when a picture settles and can look at the host before and
 * after. The case with `sizes` sets itself up, because its probe is found differently.
 */
import { TestBed } from '@angular/core/testing';
import { Image } from './image.component';

function widget(inputs: Record<string, unknown>) {
  const fixture = TestBed.createComponent(Image);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  // Needs a probe in the DOM; without one the `!` hides a null and the dispatch throws.
  const settle = (event: 'load' | 'error') => {
    host.querySelector('img.probe')!.dispatchEvent(new Event(event));
    fixture.detectChanges();
  };
  return { fixture, host, settle };
}

describe('Image', () => {
  it('keeps its frame hidden until the picture loads, then draws it and hides the spinner', () => {
    const { host, settle } = widget({ photoUrl: '/media/news/01.jpg', loader: true });
    const frame = host.querySelector('.frame') as HTMLElement;
    expect(host.classList.contains('loaded')).toBe(false);
    expect(host.querySelector('.spinner')).not.toBeNull();
    // Only the probe fetches: a lazy one decides when.
    expect(frame.style.backgroundImage).toBe('');

    settle('load');
    expect(host.classList.contains('loaded')).toBe(true);
    expect(frame.style.backgroundImage).toContain('/media/news/01.jpg');
  });

  // Two separate reasons for a still spinner: with no address the outcome stays pending, so the
  // address check has to stop it; after an error the outcome itself is failed. The note stays away
  // because `failureNote` is off.
  it.each([
    ['no picture at all', '', null],
    ['a picture that fails', '/media/missing.jpg', 'error' as const],
  ])('turns no spinner for %s', (_case, address, event) => {
    const { host, settle } = widget({ photoUrl: address, loader: true });
    if (event) settle(event);
    expect(host.querySelector('.spinner')).toBeNull();
    expect(host.classList.contains('loaded')).toBe(false);
    expect(host.querySelector('.unavailable')).toBeNull();
  });

  it('with failureNote, says "Foto indisponível" for a picture that fails, and tries a new address afresh', () => {
    const { fixture, host, settle } = widget({
      photoUrl: '/media/photos/missing.jpg',
      loader: true,
      failureNote: true,
    });
    expect(host.querySelector('.unavailable')).toBeNull();
    settle('error');
    expect(host.querySelector('.unavailable')?.textContent?.trim()).toBe('Foto indisponível');
    expect(host.querySelector('.spinner')).toBeNull();

    // Nothing resets the failure explicitly. The component stores the address that settled beside
    // its result, so a different address no longer matches and counts as pending again.
    fixture.componentRef.setInput('photoUrl', '/media/photos/02.jpg');
    fixture.detectChanges();
    expect(host.querySelector('img.probe')?.getAttribute('src')).toBe('/media/photos/02.jpg');
    expect(host.querySelector('.unavailable')).toBeNull();
    expect(host.querySelector('.spinner')).not.toBeNull();
  });

  it.each([
    [true, 'lazy'],
    [false, null],
  ])('lazy %s: the probe loads %s', (lazy, loading) => {
    const { host } = widget({ photoUrl: '/media/photos/thumbs/01.jpg', lazy });
    expect(host.querySelector('img.probe')?.getAttribute('loading')).toBe(loading);
  });

  // With `noFigure` the spinner follows `loader` alone; no address is given here, and it turns all
  // the same.
  it('draws no frame with noFigure, only the spinner', () => {
    const { host } = widget({ noFigure: true, loader: true });
    expect(host.querySelector('.frame')).toBeNull();
    expect(host.querySelector('.spinner')).not.toBeNull();
  });

  it('with sizes, offers the sized WebP copies and shows the file the browser chose once loaded', () => {
    // Not built through `widget`, whose `settle` looks for `img.probe`; here the image is sought
    // inside `picture.probe`.
    const fixture = TestBed.createComponent(Image);
    fixture.componentRef.setInput('photoUrl', '/media/videos/01.jpg');
    fixture.componentRef.setInput('sizes', '50vw');
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const frame = host.querySelector('.frame') as HTMLElement;
    expect(host.querySelector('source[type="image/webp"]')!.getAttribute('srcset')).toContain(
      '/media/videos/01.jpg?w=480&format=webp 480w',
    );
    expect(frame.style.backgroundImage).toBe('');

    const img = host.querySelector('picture.probe img')!;
    // `currentSrc` is a read-only getter on the prototype, so an own property shadows it. It must
    // be in place before the load event, because the handler reads it then and the frame draws
    // that file instead of `photoUrl`.
    Object.defineProperty(img, 'currentSrc', { value: 'http://app/media/videos/01-480.webp' });
    img.dispatchEvent(new Event('load'));
    fixture.detectChanges();
    expect(frame.style.backgroundImage).toContain('/media/videos/01-480.webp');
    expect(host.classList.contains('loaded')).toBe(true);
  });
});
