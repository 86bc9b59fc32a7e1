/*
 * Mounts the component in a small host and judges it by the DOM it leaves: first the cleaned
 * markup, then what a click does. One mock replaces the in-app browser in both tests, so its calls
 * are cleared before each.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IN_APP_BROWSER } from '@app/platform/in-app-browser';
import { RichTextComponent } from './rich-text.component';

@Component({
  imports: [RichTextComponent],
  template: '<app-rich-text [html]="html()" />',
})
class HostComponent {
  readonly html = signal('');
}

describe('RichTextComponent', () => {
  // Async, because the component chains catch on what open returns.
  const open = vi.fn(async () => undefined);

  function render(html: string): HTMLElement {
    TestBed.configureTestingModule({ providers: [{ provide: IN_APP_BROWSER, useValue: { open } }] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.html.set(html);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  beforeEach(() => open.mockClear());

  it('shows the text inert, with picture sizes kept', () => {
    const page = render(
      '<h2>Título</h2><p onclick="x()">Texto</p><script>x()</script><img src="/media/news/01.jpg" width="960" height="640">',
    );
    expect(page.querySelector('h2')?.textContent).toBe('Título');
    expect(page.querySelector('p')?.hasAttribute('onclick')).toBe(false);
    expect(page.querySelector('script')).toBeNull();
    expect(page.querySelector('img')?.getAttribute('width')).toBe('960');
  });

  it('opens a tapped link in the in-app browser, and only links', () => {
    const page = render('<p>Veja <a href="https://www.vortana.com.br/x"><strong>aqui</strong></a></p>');
    // The click lands on the strong element and must bubble to the host's listener, where closest
    // finds the link around it; without cancelable, defaultPrevented would stay false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    page.querySelector('strong')!.dispatchEvent(click);
    expect(open).toHaveBeenCalledWith({ url: 'https://www.vortana.com.br/x' });
    expect(click.defaultPrevented).toBe(true);

    // The paragraph has no link above it, so the handler returns early and the count stays at one.
    page.querySelector('p')!.click();
    expect(open).toHaveBeenCalledTimes(1);
  });
});
