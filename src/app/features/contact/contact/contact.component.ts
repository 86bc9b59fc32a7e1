import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ScreenShellComponent } from '@app/ui/screen-shell/screen-shell.component';

/** The screen "Contato"; its content arrives with its own section of the app. */
@Component({
  selector: 'app-contact',
  template: `<app-screen-shell heading="Contato" />`,
  imports: [ScreenShellComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactComponent {}
