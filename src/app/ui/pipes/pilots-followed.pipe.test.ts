/*
 * Tests the filter of followed pilots twice: as a plain function for its matching and order, and
 * as a pipe inside a small host component for its reaction to change.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { Pilot, PilotId } from '@app/core/state/models';
import { PilotsFollowedPipe, followedPilots } from './pilots-followed.pipe';

const pilot = (id: number | string, name: string) => ({ id, name }) as Pilot;
/**
 * The third id is text on purpose, so that a numeric 3 can be shown not to match it.
 */
const pilots = [pilot(1, 'Júlio'), pilot(2, 'Renan'), pilot('3', 'Tomás')];

describe('followedPilots', () => {
  it.each([
    ['nobody followed', [], []],
    ['in the list order, whatever the following order', [2, 1], ['Júlio', 'Renan']],
    ['an id that is not in the list is ignored', [99, 2], ['Renan']],
    ['ids compare exactly: 3 is not "3"', [3], []],
  ])('%s', (_case, following, names) => {
    expect(followedPilots(pilots, following).map((p) => p.name)).toEqual(names);
  });
});

@Component({
  template: `@for (p of list() | pilotsFollowed: following(); track p.id) {
    <i>{{ p.name }}</i>
  }`,
  imports: [PilotsFollowedPipe],
})
class Host {
  readonly list = signal(pilots);
  /**
   * Follow changes must set a new array: a pure pipe runs again when an argument's reference
   * changes, not when an array is altered in place.
   */
  readonly following = signal<PilotId[]>([]);
}

describe('pilotsFollowed', () => {
  it('shows the new result when the followed list changes, not only when its input does', async () => {
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent).toBe('');
    // `list` keeps its reference here, so the pipe's argument alone triggers the new result.
    fixture.componentInstance.following.set([2]);
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent).toBe('Renan');
  });
});
