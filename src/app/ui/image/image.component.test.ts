import { TestBed } from '@angular/core/testing';
import { Image } from './image.component';

describe('Image', () => {
  it('keeps its frame hidden until the picture loads, then shows it and hides the spinner', () => {
    const fixture = TestBed.createComponent(Image);
    fixture.componentRef.setInput('photoUrl', '/media/news/01.jpg');
    fixture.componentRef.setInput('loader', true);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.classList.contains('loaded')).toBe(false);
    expect(host.querySelector('.spinner')).not.toBeNull();
    expect((host.querySelector('.frame') as HTMLElement).style.backgroundImage).toContain(
      '/media/news/01.jpg',
    );

    host.querySelector('img.probe')!.dispatchEvent(new Event('load'));
    expect(host.classList.contains('loaded')).toBe(true);
  });

  it.each([
    ['no picture at all', '', null],
    ['a picture that fails', '/media/missing.jpg', 'error'],
  ])('turns no spinner for %s', (_case, address, event) => {
    const fixture = TestBed.createComponent(Image);
    fixture.componentRef.setInput('photoUrl', address);
    fixture.componentRef.setInput('loader', true);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    if (event) host.querySelector('img.probe')!.dispatchEvent(new Event(event));
    fixture.detectChanges();
    expect(host.querySelector('.spinner')).toBeNull();
    expect(host.classList.contains('loaded')).toBe(false);
  });

  it('draws no frame with noFigure, only the spinner', () => {
    const fixture = TestBed.createComponent(Image);
    fixture.componentRef.setInput('noFigure', true);
    fixture.componentRef.setInput('loader', true);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelector('.frame')).toBeNull();
    expect(host.querySelector('.spinner')).not.toBeNull();
  });

  it('with sizes, offers the sized WebP copies and shows the file the browser chose once loaded', () => {
    const fixture = TestBed.createComponent(Image);
    fixture.componentRef.setInput('photoUrl', '/media/videos/01.jpg');
    fixture.componentRef.setInput('sizes', '50vw');
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const frame = host.querySelector('.frame') as HTMLElement;
    expect(host.querySelector('source[type="image/webp"]')!.getAttribute('srcset')).toContain(
      '/media/videos/01.jpg?w=480&format=webp 480w',
    );
    expect(frame.style.backgroundImage).toBe('none');

    const img = host.querySelector('picture.probe img')!;
    Object.defineProperty(img, 'currentSrc', { value: 'http://app/media/videos/01-480.webp' });
    img.dispatchEvent(new Event('load'));
    fixture.detectChanges();
    expect(frame.style.backgroundImage).toContain('/media/videos/01-480.webp');
    expect(host.classList.contains('loaded')).toBe(true);
  });
});
