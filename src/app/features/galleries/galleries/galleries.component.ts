import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ScreenShellComponent } from '@app/ui/screen-shell/screen-shell.component';

/** The screen "Galerias"; its content arrives with its own section of the app. */
@Component({
  selector: 'app-galleries',
  template: `<app-screen-shell heading="Galerias" />`,
  imports: [ScreenShellComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GalleriesComponent {}
