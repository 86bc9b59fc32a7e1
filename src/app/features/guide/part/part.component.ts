/*
 * Looks up a part of the car by the index it was opened with, keeps it in a signal and reports the
 * view on entering. The back button's event is named from the part kept there, with the same "A
 * máquina - " prefix as the view.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { TrackerService } from '@app/core/tracking/tracker.service';
import { ScreenShellComponent } from '@app/core/nav/screen-shell/screen-shell.component';
import { MachinePart, MachineShared } from '../machine/machine.shared';

/** A part of the car: its photo, its text and its manufacturer's logo. */
@Component({
  selector: 'app-part',
  templateUrl: './part.component.html',
  styleUrls: ['../guide-reading.scss', './part.component.scss'],
  imports: [ScreenShellComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PartComponent {
  private readonly tracker = inject(TrackerService);
  readonly index = input.required<number>();
  /**
   * Undefined until the screen is entered, and still so afterwards if the index matches no part;
   * both methods then skip their report.
   */
  readonly part = signal<MachinePart | undefined>(undefined);

  ionViewWillEnter(): void {
    const part = MachineShared[this.index()];
    this.part.set(part);
    if (part) this.tracker.trackView('A máquina - ' + part.title);
  }

  protected back(): void {
    const part = this.part();
    if (part) this.tracker.trackEvent('A máquina - ' + part.title, 'Voltar');
  }
}
