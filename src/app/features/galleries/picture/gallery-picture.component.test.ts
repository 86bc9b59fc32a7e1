/*
 * Checks the three states of a gallery picture: loading, loaded and failed. The load and error
 * events are dispatched by hand, so the outcome depends on no real image.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { GalleryPictureComponent } from './gallery-picture.component';

function picture(inputs: Record<string, unknown>) {
  const fixture = TestBed.createComponent(GalleryPictureComponent);
  // Inputs are set before the first change detection because src is required and reading it unset
  // throws.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  return { fixture, host: fixture.nativeElement as HTMLElement };
}

describe('GalleryPictureComponent', () => {
  it('loads lazily with its size reserved, spins until the picture arrives, then shows it', () => {
    const { fixture, host } = picture({ src: '/media/photos/thumbs/01.jpg', lazy: true });
    const img = host.querySelector('img')!;
    expect([img.getAttribute('loading'), img.getAttribute('decoding'), img.width]).toEqual([
      'lazy',
      'async',
      360,
    ]);
    expect(host.querySelector('.spinner')).not.toBeNull();

    img.dispatchEvent(new Event('load'));
    fixture.detectChanges();
    expect(host.classList.contains('loaded')).toBe(true);
    expect(host.querySelector('.spinner')).toBeNull();
  });

  it('shows a placeholder instead of spinning for ever when the picture fails, and retries a new address', () => {
    const { fixture, host } = picture({ src: '/media/photos/missing.jpg' });
    host.querySelector('img')!.dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(host.querySelector('.spinner')).toBeNull();
    expect(host.querySelector('.placeholder')?.textContent).toContain('Foto indisponível');

    // The state is linked to src, so a new address turns failed back into loading, and the picture
    // and spinner return in place of the placeholder.
    fixture.componentRef.setInput('src', '/media/photos/02.jpg');
    fixture.detectChanges();
    expect(host.querySelector('img')?.getAttribute('src')).toBe('/media/photos/02.jpg');
    expect(host.querySelector('.spinner')).not.toBeNull();
  });
});
