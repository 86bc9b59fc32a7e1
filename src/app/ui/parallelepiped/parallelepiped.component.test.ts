/*
 * Checks which frame and layers a pilot tile draws for a set of inputs. `render` creates the tile,
 * runs change detection once and returns a plain snapshot of the host, so a test needs a new call
 * for each set of inputs.
 */
import { TestBed } from '@angular/core/testing';
import { Parallelepiped } from './parallelepiped.component';

function render(inputs: Record<string, unknown>) {
  const fixture = TestBed.createComponent(Parallelepiped);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  // A missing sprite layer gives a null frame, which tells an undrawn sprite from one in the
  // normal frame.
  return {
    frame: host.querySelector('.layer--sprite')?.getAttribute('data-frame') ?? null,
    sprite: (host.querySelector('.layer--sprite') as HTMLElement | null)?.style.backgroundImage ?? '',
    hasDefault: !!host.querySelector('.layer--default'),
    hasEmpty: !!host.querySelector('.layer--empty'),
  };
}

describe('Parallelepiped', () => {
  const pilot = { pilotId: 7, pilotImageUrl: '/media/pilots/7-tile.png' };

  it.each([
    [
      'blocked wins over voted',
      { ...pilot, withStatus: true, pilotPushed: true, pilotBlocked: true },
      'blocked',
    ],
    ['voted', { ...pilot, withStatus: true, pilotPushed: true }, 'voted'],
    ['voted without withStatus stays normal', { ...pilot, pilotPushed: true, pilotBlocked: true }, 'normal'],
    ['plain', pilot, 'normal'],
  ])('%s', (_case, inputs, frame) => {
    // The sprite address is the same in each case: status changes the frame shown, not the
    // picture.
    const tile = render(inputs);
    expect(tile.frame).toBe(frame);
    expect(tile.sprite).toContain('/media/pilots/7-tile.png');
    expect(tile.hasDefault).toBe(false);
  });

  it('shows the default picture without any input, and only the filler when empty', () => {
    const bare = render({});
    expect(bare.hasDefault).toBe(true);
    expect(bare.sprite).toContain('assets/images/pilots/pilot-default.png');

    // `pilotEmpty` wins even though a pilot's id and picture are given.
    const empty = render({ ...pilot, pilotEmpty: true });
    expect(empty).toMatchObject({ hasEmpty: true, hasDefault: false, frame: null });
  });
});
