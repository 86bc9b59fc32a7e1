import { ChangeDetectionStrategy, Component, booleanAttribute, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@app/icons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavStackService } from '@app/core/nav/nav-stack.service';

/** The frame of a pushed screen: a toolbar with the back control and the title, then the content. */
@Component({
  selector: 'app-screen-shell',
  templateUrl: './screen-shell.component.html',
  styleUrl: './screen-shell.component.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScreenShellComponent {
  private readonly navStack = inject(NavStackService);
  readonly heading = input.required<string>();
  readonly backControl = input(true, { transform: booleanAttribute });
  /** Tells the screen that its back control was used, before the screen closes. */
  readonly back = output<void>();

  protected goBack(): void {
    this.back.emit();
    void this.navStack.pop();
  }
}
