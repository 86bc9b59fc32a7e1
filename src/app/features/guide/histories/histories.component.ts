import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ScreenShellComponent } from '@app/ui/screen-shell/screen-shell.component';

/** The screen "História"; its content arrives with its own section of the app. */
@Component({
  selector: 'app-histories',
  template: `<app-screen-shell heading="História" />`,
  imports: [ScreenShellComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HistoriesComponent {}
