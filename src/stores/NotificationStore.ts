import { makeAutoObservable, runInAction } from 'mobx';

import { inAppReview } from '../platform/review';
import type { RootStore } from './RootStore';

type ChatId = number | string;

/** Whether the review prompt shows, and for which chat. */
export class NotificationStore {
  rateModalShown = false;
  chatId: ChatId = 0;

  constructor(private readonly rootStore: RootStore) {
    makeAutoObservable<this, 'rootStore'>(this, { rootStore: false });
  }

  /** Asks the backend whether it wants a review now; shows the prompt when it does and the phone can. */
  async checkRateOrPermissionRequired(chatId: ChatId): Promise<void> {
    const container = this.rootStore.container;
    if (!container) throw new Error('ApiService is empty');
    const answer = await container.getApiService().apiSystemService.checkReviewIsRequired();
    const chat = this.rootStore.chatsStore.chatById.get(String(chatId));
    if (answer?.review_required !== true || !inAppReview.isAvailable()) return;
    void container.getAnalyticsService().sendEvent('prereviewPopupShown', { bot_name: chat?.name });
    runInAction(() => {
      this.chatId = chatId;
      this.rateModalShown = true;
    });
  }

  setRateModalShown(shown: boolean): void {
    this.rateModalShown = shown;
  }
}
