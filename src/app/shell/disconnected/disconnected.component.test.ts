/*
 * Checks that a retry from the offline notice pops the navigation stack only when the network
 * reports a connection type other than "none".
 */
import { TestBed } from '@angular/core/testing';
import { provideFakePlatform } from '@testing/platform-fakes';
import { NavStackService } from '@app/core/nav/nav-stack.service';
import { DisconnectedComponent } from './disconnected.component';

describe('DisconnectedComponent', () => {
  it.each([
    ['stays open while there is no network', 'none', 0],
    ['closes once a connection exists', 'wifi', 1],
  ] as const)('%s', async (_case, connectionType, pops) => {
    const { fakes, providers } = provideFakePlatform();
    fakes.network.status = { connected: connectionType !== 'none', connectionType };
    // The notice always counts as the active screen here, so the pop count depends on the
    // connection type alone: "none" gives 0, "wifi" gives 1.
    const navStack = { pop: vi.fn(async () => undefined), isActive: async () => true };
    TestBed.configureTestingModule({
      providers: [...providers, { provide: NavStackService, useValue: navStack }],
    });
    TestBed.overrideComponent(DisconnectedComponent, { set: { template: '', imports: [] } });
    await TestBed.createComponent(DisconnectedComponent).componentInstance.tryConnect();
    expect(navStack.pop).toHaveBeenCalledTimes(pops);
  });
});
