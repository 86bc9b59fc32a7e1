/*
 * Renders the honeycomb component with three pilots and checks tile positions, emitted entries and
 * accessible labels. `render` builds a hive, feeds its lines in as input and returns helpers that
 * query the host afresh. Widths come from a fake observer, so each test calls `resize` before it
 * reads tiles or clicks them.
 */
import { TestBed } from '@angular/core/testing';
import { HiveEntry, hivePlaceholder, newHive, startHive } from './honeycomb';
import { HivePilot, HoneycombComponent } from './honeycomb.component';

/** The honeycomb measures itself; the test plays the browser's resize notices. */
class FakeResizeObserver {
  /**
   * The component creates its observer itself after the first render, so this static is how a test
   * reaches it; each new instance replaces the previous one.
   */
  static last: FakeResizeObserver | null = null;
  constructor(readonly notify: (entries: { contentRect: { width: number } }[]) => void) {
    FakeResizeObserver.last = this;
  }
  observe() {}
  disconnect() {}
  resize(width: number) {
    this.notify([{ contentRect: { width } }]);
  }
}

const pilots: HivePilot[] = [
  { id: 1, name: 'Ana Lima', mobile: '/media/1.png' },
  { id: 2, name: 'Bruno Reis', mobile: '/media/2.png', pushed: true },
  { id: 3, name: 'Caio Dias', mobile: '/media/3.png', winner: true },
];

async function render(withStatus: boolean) {
  // Has to precede the component's creation: its after-render callback looks up the global
  // `ResizeObserver`.
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  const empty = hivePlaceholder();
  const hive = newHive<HivePilot>();
  startHive(hive, pilots, empty);
  const fixture = TestBed.createComponent(HoneycombComponent<HivePilot>);
  fixture.componentRef.setInput('lines', hive.data);
  fixture.componentRef.setInput('withStatus', withStatus);
  const chosen: HiveEntry<HivePilot>[] = [];
  fixture.componentInstance.chosen.subscribe((entry) => chosen.push(entry));
  fixture.detectChanges();
  await fixture.whenStable();
  const host = fixture.nativeElement as HTMLElement;
  const resize = async (width: number) => {
    FakeResizeObserver.last!.resize(width);
    await fixture.whenStable();
  };
  // A function, not a stored list, because a resize can add or drop buttons.
  const tiles = () => [...host.querySelectorAll<HTMLButtonElement>('button:not([aria-hidden])')];
  const cells = () => [...host.querySelectorAll<HTMLButtonElement>('button[aria-hidden="true"]')];
  return { host, empty, chosen, resize, tiles, cells };
}

describe('HoneycombComponent', () => {
  afterEach(() => vi.unstubAllGlobals());

  // At 360 the line of 4 starts at (360 - 440) / 2 = -40, so its first pilot sits at 70. At 320
  // the line of 5 starts at -115; its first box ends at -5 and its last starts at 325, so two
  // placeholders drop out and six become four.
  it('places the tiles across its width and leaves out the cells wholly beyond the edges', async () => {
    const { resize, tiles, cells } = await render(false);
    await resize(360);
    expect(tiles().map((tile) => [tile.getAttribute('aria-label'), tile.style.left, tile.style.top])).toEqual(
      [
        ['Ana Lima', '70px', '0px'],
        ['Bruno Reis', '180px', '0px'],
        ['Caio Dias', '15px', '96px'],
      ],
    );
    expect(cells()).toHaveLength(6);
    await resize(320);
    expect(cells()).toHaveLength(4);
    expect(tiles()[2].style.left).toBe('-5px');
  });

  it('hands out the touched entry, a placeholder too', async () => {
    const { resize, tiles, cells, chosen, empty } = await render(false);
    await resize(390);
    tiles()[2].click();
    cells()[0].click();
    expect(chosen).toEqual([pilots[2], empty]);
    // `toEqual` accepts a copy; this demands the very record that was passed in.
    expect(chosen[0]).toBe(pilots[2]);
  });

  it.each([
    [false, ['Ana Lima', 'Bruno Reis', 'Caio Dias'], [null, null, null]],
    [
      true,
      ['Ana Lima', 'Bruno Reis, já tem o seu voto', 'Caio Dias, não pode receber votos'],
      [null, 'true', 'true'],
    ],
  ])('with the vote marks %s, says which pilots cannot be chosen', async (withStatus, labels, disabled) => {
    const { resize, tiles } = await render(withStatus);
    await resize(390);
    expect(tiles().map((tile) => tile.getAttribute('aria-label'))).toEqual(labels);
    expect(tiles().map((tile) => tile.getAttribute('aria-disabled'))).toEqual(disabled);
  });
});
