import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ScreenShellComponent } from '@app/ui/screen-shell/screen-shell.component';

/** The screen "Zuvira"; its content arrives with its own section of the app. */
@Component({
  selector: 'app-pushs',
  template: `<app-screen-shell heading="Zuvira" />`,
  imports: [ScreenShellComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PushsComponent {}
