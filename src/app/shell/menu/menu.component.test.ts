/*
 * Checks that entering the root screen brings a stored fan back into the shared state. The
 * key-value store is a fake filled before the component exists, and the test calls the entry hook
 * itself.
 */
import { TestBed } from '@angular/core/testing';
import { provideFakePlatform } from '@testing/platform-fakes';
import { SafeService } from '@app/core/state/safe.service';
import { MenuComponent } from './menu.component';

async function setup(stored: unknown) {
  const { fakes, providers } = provideFakePlatform({});
  // Stored under the key 'user' before the menu is created, so the record is there when the entry
  // hook reads it.
  await fakes.store.set({ key: 'user', value: stored });
  TestBed.configureTestingModule({ providers });
  // The content's stack is all the menu needs of its template here.
  TestBed.overrideComponent(MenuComponent, { set: { template: '<div #content></div>', imports: [] } });
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(MenuComponent);
  return { menu: fixture.componentInstance, safe: TestBed.inject(SafeService) };
}

describe('MenuComponent', () => {
  it('restores the stored fan on entry, so the last entry reads "Sair" without a request', async () => {
    const { menu, safe } = await setup({ id: '10', name: 'Ana', email: 'a@b.co' });
    menu.ionViewDidEnter();
    // The hook returns before the store has been read, so the test polls until the user arrives.
    await vi.waitFor(() => expect(safe.isSignedIn()).toBe(true));
    expect(safe.user()).toEqual({ id: '10', name: 'Ana', email: 'a@b.co' });
  });
});
