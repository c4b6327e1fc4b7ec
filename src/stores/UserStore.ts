import { makeAutoObservable } from 'mobx';

import { errorHandler } from '../components/errorHandler';
import { setAuthorization } from '../services/api/httpClient';
import type { RootStore } from './RootStore';

export class UserStore {
  token: string | null = null;
  balance = 0;

  constructor(private readonly rootStore: RootStore) {
    makeAutoObservable<this, 'rootStore'>(this, { rootStore: false });
  }

  private get api() {
    const container = this.rootStore.container;
    if (!container) throw new Error('ApiService is empty');
    return container.getApiService();
  }

  async loadUserToken(): Promise<void> {
    try {
      const { uuid } = await this.api.apiUserService.createUser();
      setAuthorization(uuid);
      this.setToken(uuid);
    } catch {
      errorHandler.show('Error of creating user', () => this.loadUserToken());
    }
  }

  setBalance(balance: number): void {
    this.balance = balance;
  }

  setToken(token: string): void {
    this.token = token;
  }
}
