import { makeAutoObservable } from 'mobx';

import type { IocContainer } from '../services/IocContainer';
import { UserStore } from './UserStore';

export class RootStore {
  container: IocContainer | null = null;
  readonly userStore: UserStore;

  constructor() {
    this.userStore = new UserStore(this);
    makeAutoObservable<this, 'container'>(this, { container: false });
  }

  setContainer(container: IocContainer): void {
    this.container = container;
  }
}
