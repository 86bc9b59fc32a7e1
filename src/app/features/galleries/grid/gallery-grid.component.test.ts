/*
 * Checks what the grid draws for its inputs: blank squares while loading, tiles in three looks, or
 * a notice when the list is empty. The `grid` helper renders the component alone with default
 * texts, and each test adds the tiles, state or look it is about.
 */
import { TestBed } from '@angular/core/testing';
import { GalleryGridComponent, GalleryGridLook } from './gallery-grid.component';

/**
 * The label differs from the title and the eyebrow, so a test can tell which of them a screen
 * reader gets.
 */
const TILES = [
  { picture: '/a.jpg', title: 'Largada', eyebrow: '3 álbuns', label: 'Foto 1 de 2' },
  { picture: '/b.jpg', title: 'Pódio', eyebrow: '1 álbuns', label: 'Foto 2 de 2' },
];

describe('GalleryGridComponent', () => {
  function grid(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(GalleryGridComponent);
    const all = {
      label: 'Álbuns',
      emptyTitle: 'Vazio',
      emptyText: 'Nada.',
      failedTitle: 'Falhou',
      ...inputs,
    };
    // Sets the inputs before the first change detection, so the first drawing already has them.
    // Values given by a test override the defaults, being spread last.
    for (const [name, value] of Object.entries(all)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  it('holds blank squares hidden from screen readers until the tiles come, then tells which was tapped', () => {
    const { fixture, element } = grid({ tiles: [], state: 'loading', blanks: 4 });
    expect(element.querySelector('ul')!.getAttribute('aria-hidden')).toBe('true');
    expect(element.querySelectorAll('.tile__square')).toHaveLength(4);

    const taps: number[] = [];
    fixture.componentInstance.opened.subscribe((i) => taps.push(i));
    // The state stays "loading" here: the arrival of tiles is enough to replace the blanks.
    fixture.componentRef.setInput('tiles', TILES);
    fixture.detectChanges();
    expect(element.querySelector('ul')!.getAttribute('aria-label')).toBe('Álbuns');
    element.querySelectorAll<HTMLElement>('.tile')[1].click();
    // The grid reports the position of the tile, counted from zero, and leaves it to the parent to
    // find the item.
    expect(taps).toEqual([1]);
  });

  // Each row gives the look, the words expected on the shade, those under the square, and whether
  // a spinner is present. The same tiles serve all rows, so any difference comes from the look
  // alone.
  it.each<[GalleryGridLook, string[], string[], boolean]>([
    ['shaded', ['3 álbuns', 'Largada'], [], false],
    ['captioned', [], ['Largada'], true],
    ['photos', [], [], true],
  ])('%s: words on the shade %j, under the square %j, spinner %s', (look, shade, caption, loader) => {
    const { element } = grid({ tiles: TILES, state: 'ready', look });
    const first = element.querySelector('.tile')!;
    // Returns an empty array when nothing matches, which is how a row expects no words in that
    // place.
    const words = (selector: string) =>
      [...first.querySelectorAll(selector)].map((e) => e.textContent!.trim());
    expect(words('.tile__shade > span')).toEqual(shade);
    expect(words('.caption')).toEqual(caption);
    expect(!!first.querySelector('.spinner')).toBe(loader);
    expect(first.querySelector('img.probe')!.getAttribute('loading')).toBe('lazy');
    // A tile's own label is what a screen reader says, where it has one.
    expect(first.getAttribute('aria-label')).toBe('Foto 1 de 2');
  });

  // With no tiles the state picks the title: the empty text once ready, the failure text after a
  // failed load. In both cases the list element must be gone, not merely empty.
  it.each([
    ['ready', 'Vazio'],
    ['failed', 'Falhou'],
  ])('an empty list that is %s says so instead of a grid', (state, title) => {
    const { element } = grid({ tiles: [], state });
    expect(element.querySelector('ul')).toBeNull();
    expect(element.querySelector('.notice__title')!.textContent).toBe(title);
  });
});
