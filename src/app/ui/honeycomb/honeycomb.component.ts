import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  booleanAttribute,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import type { PilotId } from '@app/core/state/models';
import { Parallelepiped } from '@app/ui/parallelepiped/parallelepiped.component';
import { HiveEntry, HiveLine, HivePlace, isPlaceholder, planHive } from './honeycomb';

/** What a tile of the honeycomb shows of a pilot. */
export interface HivePilot {
  id: PilotId;
  name: string;
  mobile?: string;
  pushed?: boolean;
  winner?: boolean;
}

/**
 * Draws a built honeycomb across its own width, one pilot tile per place; a touch on any place, a
 * placeholder included, is handed out as `chosen`, and the screen decides what it means.
 */
@Component({
  selector: 'app-honeycomb',
  templateUrl: './honeycomb.component.html',
  styleUrl: './honeycomb.component.scss',
  imports: [Parallelepiped],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HoneycombComponent<P extends HivePilot> {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);

  /** The lines of a built `hive` (its `data`). */
  readonly lines = input.required<readonly HiveLine<P>[]>();
  /** The voted and blocked frames show (the pilot choice). */
  readonly withStatus = input(false, { transform: booleanAttribute });
  readonly chosen = output<HiveEntry<P>>();

  private readonly width = signal(0);
  protected readonly plan = computed(() => planHive(this.lines(), this.width()));

  constructor() {
    afterNextRender(() => {
      this.width.set(this.host.clientWidth);
      const observer = new ResizeObserver(([entry]) => this.width.set(entry.contentRect.width));
      observer.observe(this.host);
      this.destroyRef.onDestroy(() => observer.disconnect());
    });
  }

  protected pilotOf(place: HivePlace<P>): P | null {
    return isPlaceholder(place.entry) ? null : place.entry;
  }

  protected refused(pilot: P): boolean {
    return this.withStatus() && !!(pilot.pushed || pilot.winner);
  }

  protected label(pilot: P): string {
    if (!this.withStatus()) return pilot.name;
    if (pilot.winner) return `${pilot.name}, não pode receber votos`;
    if (pilot.pushed) return `${pilot.name}, já tem o seu voto`;
    return pilot.name;
  }
}
