import { Injectable, computed, effect, inject, signal, untracked } from '@angular/core';
import { FeedService } from '@app/core/api/feed.service';
import { readStages } from '@app/core/api/records/season-records';
import { RaceStatusService } from '@app/core/race/race-status.service';
import { SafeService } from '@app/core/state/safe.service';
import { StorageConstants } from '@app/core/state/storage.constants';
import { KEY_VALUE_STORE } from '@app/platform/key-value-store';
import {
  SpoilerState,
  isCovered,
  isNewsCovered,
  justRunStage,
  readReveals,
  withReveal,
} from './spoiler-rule';

/**
 * "Sem spoilers": the fan's switch and the stages revealed, kept in the key-value store. The stage
 * just run comes from the season calendar, asked for once when the switch needs it.
 */
@Injectable({ providedIn: 'root' })
export class SpoilersService {
  private readonly safe = inject(SafeService);
  private readonly raceStatus = inject(RaceStatusService);
  private readonly feed = inject(FeedService);
  private readonly store = inject(KEY_VALUE_STORE);

  readonly on = signal(false);
  private readonly revealed = signal<readonly string[]>([]);
  private readonly revealedInRun = signal(false);
  /** The status code of the live race status, else of the saved one that chose the screens. */
  private readonly status = computed(
    () => this.safe.raceStatus()?.status ?? this.raceStatus.saved()?.status.status ?? null,
  );
  private readonly stage = computed(() => justRunStage(this.safe.apis.racetracks() ?? [], this.safe.now()), {
    equal: (a, b) => a?.key === b?.key && a?.raceStart === b?.raceStart,
  });
  private readonly state = computed<SpoilerState>(() => ({
    on: this.on(),
    status: this.status(),
    stage: this.stage(),
    revealed: this.revealed(),
    revealedInRun: this.revealedInRun(),
  }));
  /** Whether the results of the stage just run are covered now. */
  readonly covered = computed(() => isCovered(this.state()));
  /** Resolves once the stored switch and reveals have been read. */
  readonly loaded: Promise<void>;
  private asking = false;

  constructor() {
    this.loaded = this.load();
    effect(() => {
      if (this.on() && this.covered() && !this.stage()) untracked(() => this.askStages());
    });
    // A reveal made before the stage was known is remembered for it once the calendar names it.
    effect(() => {
      if (this.revealedInRun() && this.stage()) untracked(() => void this.reveal());
    });
  }

  /** Whether a news item published at `published` is covered with its stage. */
  newsCovered(published: string): boolean {
    return isNewsCovered(this.state(), published);
  }

  async setOn(on: boolean): Promise<void> {
    await this.loaded;
    this.on.set(on);
    await this.store.set({ key: StorageConstants.noSpoilers, value: on }).catch(() => undefined);
  }

  /** The fan chose to see the results: remembered for the stage just run. */
  async reveal(): Promise<void> {
    const stage = this.stage();
    if (!stage) {
      // Shown for this run; the calendar names the stage to remember once it arrives.
      this.revealedInRun.set(true);
      this.askStages();
      return;
    }
    this.revealedInRun.set(false);
    if (this.revealed().includes(stage.key)) return;
    this.revealed.set(withReveal(this.revealed(), stage.key));
    await this.store
      .set({ key: StorageConstants.revealedStages, value: this.revealed() })
      .catch(() => undefined);
  }

  private async load(): Promise<void> {
    const read = (key: string) => this.store.get({ key }).catch(() => ({ value: null }));
    const [on, revealed] = await Promise.all([
      read(StorageConstants.noSpoilers),
      read(StorageConstants.revealedStages),
    ]);
    if (on.value === true) this.on.set(true);
    const reveals = revealed.value === null ? [] : readReveals(revealed.value);
    if (reveals) this.revealed.set(reveals);
    else await this.store.remove({ key: StorageConstants.revealedStages }).catch(() => undefined);
  }

  /** One request at a time; a failure leaves the results covered and asks again when needed. */
  private askStages(): void {
    if (this.asking) return;
    this.asking = true;
    this.feed.getRacetracks().subscribe({
      next: (body) => {
        this.asking = false;
        const stages = readStages(body);
        if (stages) this.safe.setApi('racetracks', stages);
      },
      error: () => (this.asking = false),
    });
  }
}
