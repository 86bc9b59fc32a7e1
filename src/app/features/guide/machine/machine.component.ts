import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ScreenShellComponent } from '@app/ui/screen-shell/screen-shell.component';

/** The screen "A Máquina"; its content arrives with its own section of the app. */
@Component({
  selector: 'app-machine',
  template: `<app-screen-shell heading="A Máquina" />`,
  imports: [ScreenShellComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MachineComponent {}
