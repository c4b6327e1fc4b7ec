import { makeAutoObservable, runInAction } from 'mobx';

import { errorHandler } from '../services/overlays/errorHandlerRef';
import type { AnalyticsService } from '../services/analytics/AnalyticsService';
import { setAuthorization } from '../services/api/httpClient';
import { platformBalance } from '../services/api/balance';
import { isUnauthorized } from '../services/api/RequestError';
import type { SystemMessage, UserInfo } from '../services/api/records';
import { connectNamespaces } from '../services/sockets';
import { resetRootTo } from '../navigation/navigation';
import { forgetUserOnDevice } from './forgetUser';
import type { RootStore } from './RootStore';

/** The text form of a group for the user properties: a number in digits, null and missing as "null". */
const groupText = (value: unknown): string => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return 'null';
};

const textOrEmpty = (value: unknown): string => (typeof value === 'string' ? value : '');
const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

const systemMessageOf = (value: unknown): SystemMessage | null => {
  if (value === null || typeof value !== 'object') return null;
  const { message, closeable } = value as Partial<SystemMessage>;
  // Only a message that says it is closeable has no "Continue"; a missing flag keeps the button.
  return typeof message === 'string' ? { message, closeable: closeable === true } : null;
};

export class UserStore {
  tokenId = '';
  nickname = '';
  description = '';
  balance = 0;
  systemMessage: SystemMessage | null = null;
  forceUpdate = false;
  showStoreBanner = false;
  rewardsDesignGroup: string | null = null;
  storePromoGroup: string | null = null;
  customBotGroup: string | null = null;
  userInfoLoaded = false;
  private readonly rootStore: RootStore;
  /**
   * The user generation: moves on when the app's user is gone (deleted) or replaced by another. Work
   * started for a user (a held reply, a socket connection, a request on its way) notes it and does not act
   * once it has moved on.
   */
  generation = 0;
  /** The token in use came from storage and the backend has not refused it yet. */
  private storedToken: string | null = null;
  /** A stored token the backend refused; the login that replaces it tells whether the user changed. */
  private refusedToken: string | null = null;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable<this, 'rootStore' | 'analytics' | 'storedToken' | 'refusedToken' | 'startOver'>(this, {
      rootStore: false,
      storedToken: false,
      refusedToken: false,
      generation: false,
      analytics: false,
      isCurrent: false,
      holdUser: false,
      startOver: false,
    });
  }

  /** Whether work started under `generation` still belongs to the app's user. */
  isCurrent(generation: number): boolean {
    return generation === this.generation;
  }

  /** Taken when work for the app's user starts: the check says whether that user is still the app's. */
  holdUser(): () => boolean {
    const generation = this.generation;
    return () => this.isCurrent(generation);
  }

  /** The app's user is gone: what was started for them stops acting, and their unread and blocked ids go. */
  endUser(): void {
    this.generation += 1;
    this.storedToken = null;
    this.rootStore.chatsStore.forgetUserLists();
  }

  /**
   * The backend gave another user than the one whose token it refused (that user was deleted): the phone
   * forgets the former user as the profile deletion does, and the new user starts at the adult confirmation.
   */
  private async startOver(): Promise<number> {
    this.endUser();
    const generation = this.generation;
    try {
      await forgetUserOnDevice(this.rootStore);
    } catch (error) {
      console.log('Error of forgetting the former user', error instanceof Error ? error.message : String(error));
    }
    resetRootTo('AdultConfirmationScreen');
    return generation;
  }

  private analytics(send: (service: AnalyticsService) => unknown): void {
    this.rootStore.analytics(send);
  }

  /** The login: find or create the user, authorise the client and the sockets, load what the app needs. */
  async loadUserToken(): Promise<void> {
    let generation = this.generation;
    // A failure to read the stored token reaches the caller.
    let token = await this.rootStore.services.getCacheService().loadToken();
    // A login of a user who has gone meanwhile goes no further.
    if (!this.isCurrent(generation)) return;
    this.storedToken = token || null;
    if (!token) {
      try {
        const answer = await this.rootStore.services.getApiService().apiUserService.createUser();
        // An answer without a token cannot sign the user in.
        if (!answer.uuid) throw new Error('No uuid in the answer');
        token = answer.uuid;
        const created = answer.user_created;
        this.analytics((service) => service.sendEvent(created ? 'userCreated' : 'userRetrieved'));
      } catch {
        if (this.isCurrent(generation)) errorHandler.show('Error of creating user', () => this.loadUserToken());
        return;
      }
      if (!this.isCurrent(generation)) return;
    }
    const tokenId = token;
    const refused = this.refusedToken;
    this.refusedToken = null;
    if (refused !== null && tokenId !== refused) {
      generation = await this.startOver();
      if (!this.isCurrent(generation)) return;
    }
    try {
      Promise.resolve(this.rootStore.services.getCacheService().saveToken(tokenId)).catch(() => undefined);
    } catch {
      // The next start reads the token again from wherever it stands.
    }
    setAuthorization(tokenId);
    this.analytics((service) => service.setCustomerUserId(tokenId));
    try {
      Promise.resolve(this.rootStore.services.getConfigService().loadConfig()).catch(() => undefined);
    } catch {
      // Remote settings keep their defaults.
    }
    connectNamespaces(tokenId);
    this.setToken(tokenId);
    void this.rootStore.chatsStore.loadChats();
    await this.loadUserInfo();
  }

  async loadUserInfo(): Promise<void> {
    let info: UserInfo;
    const token = this.tokenId;
    const generation = this.generation;
    try {
      info = await this.rootStore.services.getApiService().apiUserService.getUserInfo();
    } catch (error) {
      if (!this.isCurrent(generation)) return;
      if (isUnauthorized(error) && this.refused(token)) return;
      errorHandler.show('Error of getting user info', () => this.loadUserToken());
      return;
    }
    // The profile of a user who has gone is not shown to the next one.
    if (!this.isCurrent(generation)) return;
    // Defaults apply to whatever the answer lacks, a missing system_info included.
    const answer = (info ?? {}) as Partial<UserInfo>;
    const system = (answer.system_info ?? {}) as Partial<UserInfo['system_info']>;
    runInAction(() => {
      this.systemMessage = systemMessageOf(system.system_message);
      this.forceUpdate = system.force_update === true;
      this.nickname = textOrEmpty(answer.nickname);
      this.description = textOrEmpty(answer.description);
      this.showStoreBanner = answer.show_store_banner === true;
      this.rewardsDesignGroup = textOrNull(answer.rewards_design_group);
      this.storePromoGroup = textOrNull(answer.store_promo_group);
      this.customBotGroup = textOrNull(answer.custom_bot);
      const balance = platformBalance(answer);
      if (typeof balance === 'number' && Number.isFinite(balance)) this.balance = balance;
      this.userInfoLoaded = true;
    });
    const cohort = typeof answer.cohort_date === 'string' ? new Date(answer.cohort_date) : null;
    this.analytics((service) =>
      service.setManyUserProperties([
        ['AB.audio-messages.07.23', groupText(answer.audio_message_group)],
        ['AB.store_promo.11_23', groupText(answer.store_promo_group)],
        ['AB.23.09.rewards_design', groupText(answer.rewards_design_group)],
        ['AB.23_11.custom_bot', groupText(answer.custom_bot)],
        ['cohort_date', cohort && !Number.isNaN(cohort.getTime()) ? cohort : 'null'],
      ]),
    );
  }

  /**
   * A 401 to a request made with `token`. A stored token the backend does not know would fail every
   * retry: it is forgotten and the login runs again without it (the device id gives this device's user
   * back, or a new user when the backend deleted this one). True when the refusal is handled here: that login was started, or the token is no longer the
   * one in use. False for a token the backend has just handed out, whose failure the caller shows.
   */
  refused(token: string): boolean {
    if (token !== this.tokenId) return true;
    if (!token || token !== this.storedToken) return false;
    this.storedToken = null;
    this.refusedToken = token;
    this.setToken('');
    void (async () => {
      try {
        await this.rootStore.services.getCacheService().forgetToken();
      } catch (error) {
        console.warn('Error of forgetting the user token', error instanceof Error ? error.name : '');
      }
      await this.loadUserToken();
    })().catch(() => {
      errorHandler.show('Error of creating user', () => this.loadUserToken());
    });
    return true;
  }

  setToken(tokenId: string): void {
    this.tokenId = tokenId;
  }

  setBalance(balance: number): void {
    this.balance = balance;
  }

  async setNickname(nickname: string): Promise<void> {
    await this.rootStore.services.getApiService().apiUserService.editUserNickname(nickname);
    runInAction(() => {
      this.nickname = nickname;
    });
  }

  async setDescription(description: string): Promise<void> {
    await this.rootStore.services.getApiService().apiUserService.editUserDescription(description);
    runInAction(() => {
      this.description = description;
    });
  }

  setSystemMessage(systemMessage: SystemMessage | null): void {
    this.systemMessage = systemMessage;
  }
}
