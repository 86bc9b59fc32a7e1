/*
 * Checks the number of presses the service reports to the back button as screens, the menu and
 * dialogs come and go. A detached element plays the document, and DOM events with the framework's
 * names play the overlays. Each expectation reads the last count handed to the fake back button.
 */
import { TestBed } from '@angular/core/testing';
import { NavStackService } from '@app/core/nav/nav-stack.service';
import { Channel } from '@app/core/state/channel';
import { provideFakePlatform } from '@testing/platform-fakes';
import { BackHistoryService } from './back-history.service';

function setup() {
  const { fakes, providers } = provideFakePlatform();
  // Mutable, so a test can change the depth; the stubbed length() reads it at each call.
  const navStack = { length: 1, changed: new Channel<void>() };
  TestBed.configureTestingModule({
    providers: [
      ...providers,
      {
        provide: NavStackService,
        useValue: { changed: navStack.changed, length: async () => navStack.length },
      },
    ],
  });
  const page = document.createElement('div');
  const history = TestBed.inject(BackHistoryService);
  history.start(page as unknown as Document);
  const last = async () => {
    // Counts are chained, so awaiting this one also waits for those the events started.
    await history.sync();
    return fakes.backButton.steps.at(-1);
  };
  // The events must bubble: the service listens on the page, while they are fired on its children.
  const fire = (type: string, target: Element) => target.dispatchEvent(new Event(type, { bubbles: true }));
  return { navStack, page, last, fire };
}

describe('BackHistoryService', () => {
  it('counts one press per screen above the tabs, open menu and open dialog, and one for the tabs', async () => {
    const { navStack, page, last, fire } = setup();
    expect(await last()).toBe(1);

    navStack.length = 3;
    navStack.changed.emit();
    // Three screens on the stack are two above the tabs: 1 + 2 = 3.
    expect(await last()).toBe(3);

    const menu = page.appendChild(document.createElement('ion-menu'));
    fire('ionWillOpen', menu);
    const dialog = page.appendChild(document.createElement('ion-alert'));
    fire('ionAlertWillPresent', dialog);
    // The open menu and the dialog add one each: 1 + 2 + 1 + 1 = 5.
    expect(await last()).toBe(5);

    // A dialog closed by its own button, and the menu closed by an entry.
    fire('ionAlertDidDismiss', dialog);
    fire('ionDidClose', menu);
    expect(await last()).toBe(3);
  });
});
