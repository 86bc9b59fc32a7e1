import { Injectable, computed, inject, signal } from '@angular/core';
import { Channel } from '@app/core/state/channel';
import { SafeService } from '@app/core/state/safe.service';

/**
 * What the app says about a lost connection: a slim bar while the screen keeps what it shows (content
 * or a saved answer), the full offline notice only where a screen failed with nothing to show.
 */
@Injectable({ providedIn: 'root' })
export class OfflineService {
  private readonly safe = inject(SafeService);
  /** The network has said how it stands; until then nothing is told. */
  private readonly known = signal(false);
  /** A screen's load failed and the screen shows nothing at all. */
  private readonly empty = signal(false);

  /** No connection: the slim bar shows. */
  readonly offline = computed(() => this.known() && !this.safe.connection());
  /** No connection and nothing on screen: the full notice opens. */
  readonly nothingToShow = computed(() => this.offline() && this.empty());
  /** The connection is back after a spell without one: what failed for want of it is asked again. */
  readonly reconnected = new Channel<void>();

  /** What the network says, at start and at every change. */
  networkChanged(connected: boolean): void {
    const wasOffline = this.offline();
    this.known.set(true);
    this.safe.connection.set(connected);
    if (!connected) return;
    this.empty.set(false);
    if (wasOffline) this.reconnected.emit();
  }

  /** A screen's load failed and it has nothing to show, neither a fresh nor a saved answer. */
  failedWithNothing(): void {
    // Online, the screen's own failure notice says it all; a later loss of connection is not this.
    if (this.known() && this.safe.connection()) return;
    this.empty.set(true);
  }

  /** A screen shows an answer, fresh or saved. */
  showsSomething(): void {
    this.empty.set(false);
  }
}
