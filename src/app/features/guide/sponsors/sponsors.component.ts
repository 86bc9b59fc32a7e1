import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ScreenShellComponent } from '@app/ui/screen-shell/screen-shell.component';

/** The screen "Patrocinadores"; its content arrives with its own section of the app. */
@Component({
  selector: 'app-sponsors',
  template: `<app-screen-shell heading="Patrocinadores" />`,
  imports: [ScreenShellComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SponsorsComponent {}
