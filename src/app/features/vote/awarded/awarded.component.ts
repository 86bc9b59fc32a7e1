import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ScreenLoad } from '@app/core/load/screen-load';
import { SpoilersService } from '@app/core/spoilers/spoilers.service';
import { TrackerService } from '@app/core/tracking/tracker.service';
import { Parallelepiped } from '@app/ui/parallelepiped/parallelepiped.component';
import { ScreenShellComponent } from '@app/core/nav/screen-shell/screen-shell.component';
import { SpoilerCoverComponent } from '@app/ui/spoiler-cover/spoiler-cover.component';
import { winnersLoad } from './winners-load';

const SECTION = 'Push - Premiados';

/** The pilots who won the last fan vote, sliding in one after another with their placings. */
@Component({
  selector: 'app-awarded',
  templateUrl: './awarded.component.html',
  styleUrl: './awarded.component.scss',
  imports: [ScreenShellComponent, Parallelepiped, SpoilerCoverComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AwardedComponent {
  private readonly tracker = inject(TrackerService);
  private readonly spoilers = inject(SpoilersService);
  // A vote screen acts only on what the web API says now: no saved answer stands in.
  private readonly load = new ScreenLoad({ savedAnswers: false });
  private readonly winners = winnersLoad(this.load);

  protected readonly awarded = this.winners.awarded;
  protected readonly entered = signal(0);
  protected readonly failed = this.winners.failed;
  /** "Sem spoilers" covers the winners until the fan asks to see the stage's results. */
  protected readonly covered = this.spoilers.covered;
  /** The rows shown so far: each slides in after the one before has. */
  protected readonly data = computed(() => this.awarded()?.winners.slice(0, this.entered()) ?? []);

  ionViewDidEnter(): void {
    this.tracker.trackView(SECTION);
    this.getAwarded();
  }

  ionViewWillLeave(): void {
    this.load.leave();
  }

  getAwarded(): void {
    this.winners.getAwarded(() => this.slideNext());
  }

  /** The next row slides in once the one before has ended its entrance. */
  slideNext(event?: AnimationEvent): void {
    if (event && event.target !== event.currentTarget) return;
    const total = this.awarded()?.winners.length ?? 0;
    this.entered.update((entered) => Math.min(entered + 1, total));
  }

  /** "Mostrar resultado" over the winners. */
  showResult(): void {
    this.tracker.trackEvent(SECTION, 'Mostrar resultado');
    void this.spoilers.reveal();
  }

  goBack(): void {
    this.tracker.trackEvent(SECTION, 'Voltar');
  }
}
