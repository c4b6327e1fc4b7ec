import { makeAutoObservable } from 'mobx';

import type { RootStore } from './RootStore';

export class AudioStore {
  constructor(protected readonly rootStore: RootStore) {
    makeAutoObservable(this, { rootStore: false } as never);
  }
}
