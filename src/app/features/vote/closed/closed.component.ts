import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ScreenShellComponent } from '@app/ui/screen-shell/screen-shell.component';

/** The screen "Votação fechada"; its content arrives with its own section of the app. */
@Component({
  selector: 'app-closed',
  template: `<app-screen-shell heading="Votação fechada" />`,
  imports: [ScreenShellComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClosedComponent {}
