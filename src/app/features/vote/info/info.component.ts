import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ScreenShellComponent } from '@app/ui/screen-shell/screen-shell.component';

/** The screen "Sobre"; its content arrives with its own section of the app. */
@Component({
  selector: 'app-info',
  template: `<app-screen-shell heading="Sobre" />`,
  imports: [ScreenShellComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfoComponent {}
