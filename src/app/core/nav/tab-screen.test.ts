/*
 * Drives a tab component through the tab bar service and checks the order in which its lifecycle
 * methods and its load are called. Constructing the component registers it through tabScreen;
 * select, leave and reenter then reach it until destruction unregisters it. Both the component and
 * its load write to one shared log.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { tabScreen } from './tab-screen';
import { TabScreensService } from './tab-screens.service';

const calls: string[] = [];

@Component({ selector: 'app-test-tab', template: '' })
class TestTabComponent {
  constructor() {
    tabScreen('news', this, { enter: () => calls.push('load enter'), leave: () => calls.push('load leave') });
  }

  ionViewWillEnter(): void {
    calls.push('will enter');
  }

  ionViewDidEnter(): void {
    calls.push('did enter');
  }

  ionViewWillLeave(): void {
    calls.push('will leave');
  }
}

describe('tabScreen', () => {
  beforeEach(() => (calls.length = 0));

  it('enters and leaves the screen with the tab bar, its load told after the screen, until it is gone', () => {
    const tabScreens = TestBed.inject(TabScreensService);
    tabScreens.select('news');
    const fixture = TestBed.createComponent(TestTabComponent);
    // Created while its tab is selected: entered at once.
    expect(calls.splice(0)).toEqual(['will enter', 'did enter', 'load enter']);

    tabScreens.select('home');
    expect(calls.splice(0)).toEqual(['will leave', 'load leave']);
    tabScreens.select('news');
    tabScreens.leave();
    tabScreens.reenter();
    // Three calls fill the log before it is read: select enters (3 entries), leave leaves (2) and
    // reenter enters again (3), giving 8.
    expect(calls.splice(0)).toEqual([
      'will enter',
      'did enter',
      'load enter',
      'will leave',
      'load leave',
      'will enter',
      'did enter',
      'load enter',
    ]);

    fixture.destroy();
    tabScreens.leave();
    tabScreens.select('home');
    tabScreens.select('news');
    expect(calls).toEqual([]);
  });

  it('leaves a newer screen of the same tab registered when an older one goes', () => {
    const tabScreens = TestBed.inject(TabScreensService);
    const older = TestBed.createComponent(TestTabComponent);
    TestBed.createComponent(TestTabComponent);
    older.destroy();
    // Both components registered under news, the newer replacing the older. Destroying the older
    // finds another object under the key and removes nothing, so select enters the newer one
    // alone.
    tabScreens.select('news');
    expect(calls).toEqual(['will enter', 'did enter', 'load enter']);
  });
});
