import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  Injector,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@app/icons';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { Platform } from '@ionic/angular/platform';
import { APP_INFO } from '@app/platform/app-info';
import { ScreenName } from '@app/core/nav/screen-names';
import { SafeService } from '@app/core/state/safe.service';
import { TrackerService } from '@app/core/tracking/tracker.service';
import { MENU_ENTRIES, MenuEntry } from '../menu-entries';
import { SideMenuService } from '../side-menu.service';

/** The side menu itself, sliding in from the right: its entries, the Facebook entry and the version. */
@Component({
  selector: 'app-side-menu-panel',
  templateUrl: './side-menu-panel.component.html',
  styleUrl: './side-menu-panel.component.scss',
  imports: [IonMenu, IonContent, IonList, IonItem, IonIcon, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SideMenuPanelComponent implements AfterViewInit {
  private readonly safe = inject(SafeService);
  private readonly tracker = inject(TrackerService);
  private readonly appInfo = inject(APP_INFO);
  private readonly platform = inject(Platform);
  private readonly injector = inject(Injector);
  protected readonly sideMenu = inject(SideMenuService);

  protected readonly menu = MENU_ENTRIES;
  protected readonly version = signal('');
  protected readonly signedIn = computed(() => this.safe.isSignedIn());

  constructor() {
    void this.platformIsReady();
  }

  ngAfterViewInit(): void {
    this.sideMenu.panelShown();
  }

  selectItem(entry: MenuEntry): void {
    this.tracker.trackEvent('Menu lateral', entry.title);
    // The screen opens at once: the content is in reach again whatever the menu's slide does.
    this.sideMenu.opened.set(false);
    void this.sideMenu.close();
    this.switchComponent(entry.component);
  }

  switchComponent(component: ScreenName): void {
    this.safe.switchComponent.emit({ component });
  }

  async facebookAction(): Promise<void> {
    // Signing in is loaded on first use: the start does not need it.
    const { SignInService } = await import('@app/core/sign-in/sign-in.service');
    await this.injector.get(SignInService).facebookAction();
  }

  async platformIsReady(): Promise<void> {
    await this.platform.ready();
    await this.getVersion();
  }

  async getVersion(): Promise<void> {
    // A browser has no installed app, so no version number.
    const { version } = await this.appInfo.getInfo();
    this.version.set(version ? `v${version}` : 'x.x');
  }
}
