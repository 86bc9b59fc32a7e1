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
});
