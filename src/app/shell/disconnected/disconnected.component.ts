import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NETWORK } from '@app/platform/network';
import { NavStackService } from '@app/core/nav/nav-stack.service';

/** The offline notice; it closes once a connection exists again. */
@Component({
  selector: 'app-disconnected',
  templateUrl: './disconnected.component.html',
  styleUrl: './disconnected.component.scss',
  imports: [IonContent, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DisconnectedComponent {
  private readonly network = inject(NETWORK);
  private readonly navStack = inject(NavStackService);

  async tryConnect(): Promise<void> {
    const { connectionType } = await this.network.getStatus();
    if (connectionType !== 'none') await this.close();
  }

  /** Takes the notice away, if it is still the screen on top. */
  async close(): Promise<void> {
    if (await this.navStack.isActive(DisconnectedComponent)) await this.navStack.pop();
  }
}
