import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { FeedService } from '@app/core/api/feed.service';
import { RemindersService } from '@app/core/reminders/reminders.service';
import { SavedAnswersService } from '@app/core/saved/saved-answers.service';
import { SignInService } from '@app/core/sign-in/sign-in.service';
import { SafeService } from '@app/core/state/safe.service';
import { StorageConstants, StorageKey } from '@app/core/state/storage.constants';
import { KEY_VALUE_STORE } from '@app/platform/key-value-store';
import { DeletionAnswer, deletionAnswered, deletionFailed, deletionOutcome } from './deletion-outcome';
import { isFanAnswer, keysThat } from './fan-data';

/** "Excluir minha conta": the web API forgets the fan, then the phone does. */
@Injectable({ providedIn: 'root' })
export class AccountDeletionService {
  private readonly safe = inject(SafeService);
  private readonly feed = inject(FeedService);
  private readonly signIn = inject(SignInService);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly savedAnswers = inject(SavedAnswersService);
  private readonly reminders = inject(RemindersService);

  /** The fans whose deletion lost an answer in this run. */
  private readonly lostFor = new Set<string>();

  /** The fan's part of each key that keeps more than the fan's. */
  private readonly fanParts: Partial<Record<StorageKey, () => Promise<void>>> = {
    savedAnswers: () => this.savedAnswers.forget((address) => isFanAnswer(address)),
    reminders: () => this.reminders.forgetVoteReminders(),
  };

  /** True once the account is gone and the fan signed out; false leaves everything as it was. */
  async deleteAccount(): Promise<boolean> {
    const { id } = this.safe.user();
    if (!id || !this.safe.isSignedIn()) return false;
    const lostBefore = this.lostFor.has(id);
    const answers = [await this.ask(id)];
    while (deletionOutcome(answers, lostBefore) === 'askAgain') answers.push(await this.ask(id));
    // A try whose answers were all lost may still have deleted the fan: the next try's 404 says so.
    if (answers.includes('unknown')) this.lostFor.add(id);
    if (deletionOutcome(answers, lostBefore) === 'failed') return false;
    await this.forgetFan();
    return true;
  }

  private ask(facebookId: string): Promise<DeletionAnswer> {
    return firstValueFrom(this.feed.deleteUser({ facebookId })).then(deletionAnswered, deletionFailed);
  }

  /** Signed out as "Sair" does it, then every value the app stored about the fan removed. */
  private async forgetFan(): Promise<void> {
    // The account is gone whatever the phone's store does: a refused write must not stop the rest.
    await this.signIn.facebookLogout().catch(() => undefined);
    for (const key of keysThat('removed'))
      await this.store.remove({ key: StorageConstants[key] }).catch(() => undefined);
    for (const key of keysThat('fanPart')) await this.fanPart(key).catch(() => undefined);
  }

  private async fanPart(key: StorageKey): Promise<void> {
    const forget = this.fanParts[key];
    if (!forget) throw new Error(`No way to forget the fan's part of "${key}"`);
    return forget();
  }
}
