import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FeedService } from '@app/core/api/feed.service';
import { ScreenLoad } from '@app/core/load/screen-load';
import { SafeService } from '@app/core/state/safe.service';
import { TrackerService } from '@app/core/tracking/tracker.service';
import { Parallelepiped } from '@app/ui/parallelepiped/parallelepiped.component';
import { ScreenShellComponent } from '@app/core/nav/screen-shell/screen-shell.component';
import { withWinners } from './winners-load';
import { WinnersRecord } from '@app/core/vote/winners-record';

const SECTION = 'Push - Premiados';

/** The pilots who won the last fan vote, sliding in one after another with their placings. */
@Component({
  selector: 'app-awarded',
  templateUrl: './awarded.component.html',
  styleUrl: './awarded.component.scss',
  imports: [ScreenShellComponent, Parallelepiped],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AwardedComponent {
  private readonly safe = inject(SafeService);
  private readonly feed = inject(FeedService);
  private readonly tracker = inject(TrackerService);
  // A vote screen acts only on what the web API says now: no saved answer stands in.
  private readonly load = new ScreenLoad({ savedAnswers: false });

  protected readonly awarded = signal<WinnersRecord | null>(null);
  protected readonly entered = signal(0);
  protected readonly failed = signal(false);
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
    if (this.awarded()) return;
    this.failed.set(false);
    withWinners(
      this.load,
      this.feed,
      this.safe,
      (record) => {
        this.awarded.set(record);
        this.slideNext();
      },
      () => this.failed.set(true),
    );
  }

  /** The next row slides in once the one before has ended its entrance. */
  slideNext(event?: AnimationEvent): void {
    if (event && event.target !== event.currentTarget) return;
    const total = this.awarded()?.winners.length ?? 0;
    this.entered.update((entered) => Math.min(entered + 1, total));
  }

  goBack(): void {
    this.tracker.trackEvent(SECTION, 'Voltar');
  }
}
