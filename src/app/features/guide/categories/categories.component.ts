import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ScreenShellComponent } from '@app/ui/screen-shell/screen-shell.component';

/** The screen "Categoria"; its content arrives with its own section of the app. */
@Component({
  selector: 'app-categories',
  template: `<app-screen-shell heading="Categoria" />`,
  imports: [ScreenShellComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CategoriesComponent {}
