import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ScreenShellComponent } from '@app/ui/screen-shell/screen-shell.component';

/** The screen "Premiados"; its content arrives with its own section of the app. */
@Component({
  selector: 'app-awarded',
  template: `<app-screen-shell heading="Premiados" />`,
  imports: [ScreenShellComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AwardedComponent {}
