import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonNav } from '@ionic/angular/ion-nav';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import { APP_INFO } from '@app/platform/app-info';
import { KEY_VALUE_STORE } from '@app/platform/key-value-store';
import { ScreenName } from '@app/core/nav/screen-names';
import { NavStackService } from '@app/core/nav/nav-stack.service';
import { SafeService } from '@app/core/state/safe.service';
import { TrackerService } from '@app/core/tracking/tracker.service';
import { closeMenu } from './close-menu';
import { SideMenuService } from './side-menu.service';
import { MENU_ENTRIES, MenuEntry } from './menu-entries';
import { TabsComponent } from '@app/shell/tabs/tabs.component';
import { loadStoredUser } from '@app/core/user/stored-user';
import { User } from '@app/core/state/models';

/** The root screen: the side menu sliding in from the right, over the tab bar's navigation stack. */
@Component({
  selector: 'app-menu',
  templateUrl: './menu.component.html',
  styleUrl: './menu.component.scss',
  imports: [IonMenu, IonContent, IonList, IonItem, IonIcon, IonLabel, IonNav],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuComponent implements AfterViewInit {
  private readonly safe = inject(SafeService);
  private readonly tracker = inject(TrackerService);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly appInfo = inject(APP_INFO);
  private readonly platform = inject(Platform);
  private readonly menuController = inject(MenuController);
  private readonly navStack = inject(NavStackService);
  private readonly injector = inject(Injector);
  protected readonly sideMenu = inject(SideMenuService);
  private readonly nav = viewChild.required<IonNav, ElementRef<HTMLIonNavElement>>('content', {
    read: ElementRef,
  });

  protected readonly menu = MENU_ENTRIES;
  protected readonly rootComponent = TabsComponent;
  protected readonly version = signal('');
  protected readonly menuOpen = signal(false);
  protected readonly signedIn = computed(() => this.safe.isSignedIn());

  constructor() {
    void this.platformIsReady();
  }

  ngAfterViewInit(): void {
    this.navStack.attach(this.nav().nativeElement);
  }

  ionViewDidEnter(): void {
    void loadStoredUser(this.store).then((user) => this.storageSuccess(user));
  }

  storageSuccess(user: User | null): void {
    if (user) this.safe.user.set({ id: user.id, name: user.name, email: user.email });
  }

  selectItem(entry: MenuEntry): void {
    this.tracker.trackEvent('Menu lateral', entry.title);
    // The screen opens at once: the content is in reach again whatever the menu's slide does.
    this.menuOpen.set(false);
    void closeMenu(this.menuController);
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
