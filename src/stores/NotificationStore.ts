import { makeAutoObservable, runInAction } from 'mobx';

import { inAppReview } from '../platform/review';
import type { Id } from '../models/ids';
import type { RootStore } from './RootStore';

/** Whether the review prompt shows, and for which chat. */
export class NotificationStore {
  rateModalShown = false;
  chatId: Id = 0;

  constructor(private readonly rootStore: RootStore) {
    makeAutoObservable<this, 'rootStore'>(this, { rootStore: false });
  }

  /** Asks the backend whether it wants a review now; shows the prompt when it does and the phone can. */
  async checkRateOrPermissionRequired(chatId: Id): Promise<void> {
    const container = this.rootStore.services;
    const answer = await container.getApiService().apiSystemService.checkReviewIsRequired();
    const chat = this.rootStore.chatsStore.chatById.get(String(chatId));
    if (answer?.review_required !== true || !inAppReview.isAvailable()) return;
    this.rootStore.analytics((analytics) => analytics.sendEvent('prereviewPopupShown', { bot_name: chat?.name }));
    runInAction(() => {
      this.chatId = chatId;
      this.rateModalShown = true;
    });
  }

  setRateModalShown(shown: boolean): void {
    this.rateModalShown = shown;
  }
}
