import { makeAutoObservable } from 'mobx';

import type { IocContainer } from '../services/IocContainer';
import { AudioStore } from './AudioStore';
import { NotificationStore } from './NotificationStore';
import { UserStore } from './UserStore';

export class RootStore {
  container: IocContainer | null = null;
  readonly userStore: UserStore;
  readonly notificationStore: NotificationStore;
  readonly audioStore: AudioStore;

  constructor() {
    this.userStore = new UserStore(this);
    this.notificationStore = new NotificationStore(this);
    this.audioStore = new AudioStore(this);
    makeAutoObservable<this, 'container'>(this, { container: false });
  }

  setContainer(container: IocContainer): void {
    this.container = container;
  }
}
