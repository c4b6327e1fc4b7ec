import { makeAutoObservable } from 'mobx';

import type { RootStore } from './RootStore';

export class NotificationStore {
  constructor(protected readonly rootStore: RootStore) {
    makeAutoObservable(this, { rootStore: false } as never);
  }
}
