/*
 * Hosts the app's navigation stack and restores the stored fan. Once the view exists, the stack's
 * DOM element is handed to the navigation service. Each time the screen is entered, the user
 * record is read from the key-value store and copied into the shared state, from which the
 * signed-in state is read elsewhere.
 */
import { NgComponentOutlet } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  viewChild,
} from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { KEY_VALUE_STORE } from '@app/platform/key-value-store';
import { NavStackService } from '@app/core/nav/nav-stack.service';
import { SafeService } from '@app/core/state/safe.service';
import { TabsComponent } from '@app/shell/tabs/tabs.component';
import { loadStoredUser } from '@app/core/user/stored-user';
import { User } from '@app/core/state/models';
import { SideMenuService } from './side-menu.service';

/** The root screen: the tab bar's navigation stack, and beside it the side menu once it is wanted. */
@Component({
  selector: 'app-menu',
  templateUrl: './menu.component.html',
  imports: [IonNav, NgComponentOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuComponent implements AfterViewInit {
  private readonly safe = inject(SafeService);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly navStack = inject(NavStackService);
  protected readonly sideMenu = inject(SideMenuService);
  /**
   * Read as an ElementRef because the navigation service is given the DOM element, not the Angular
   * wrapper. A required query throws when read before the view exists.
   */
  private readonly nav = viewChild.required<IonNav, ElementRef<HTMLIonNavElement>>('content', {
    read: ElementRef,
  });

  protected readonly rootComponent = TabsComponent;

  ngAfterViewInit(): void {
    this.navStack.attach(this.nav().nativeElement);
  }

  ionViewDidEnter(): void {
    // Not awaited, so entering the screen never waits for storage.
    void loadStoredUser(this.store).then((user) => this.storageSuccess(user));
  }

  storageSuccess(user: User | null): void {
    // Copies three fields only, so anything else in the stored record stays out of the shared
    // state. With null the current user is left untouched.
    if (user) this.safe.user.set({ id: user.id, name: user.name, email: user.email });
  }
}
