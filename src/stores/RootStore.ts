import type { AnalyticsService } from '../services/analytics/AnalyticsService';
import type { IocContainer } from '../services/IocContainer';
import { bindSocketStore } from '../services/sockets';
import { AudioStore } from './AudioStore';
import { ChatStore } from './ChatStore';
import { MessageStore } from './MessageStore';
import { NotificationStore } from './NotificationStore';
import { UserStore } from './UserStore';

/** Owner of the stores and holder of the service container; a plain object, not observed. */
export class RootStore {
  readonly userStore: UserStore;
  readonly chatsStore: ChatStore;
  readonly messagesStore: MessageStore;
  readonly notificationStore: NotificationStore;
  readonly audioStore: AudioStore;
  container: IocContainer | null = null;

  constructor() {
    this.userStore = new UserStore(this);
    this.chatsStore = new ChatStore(this);
    this.messagesStore = new MessageStore(this);
    this.notificationStore = new NotificationStore(this);
    this.audioStore = new AudioStore(this);
    bindSocketStore(this);
  }

  /** The container once the app has set it; asking earlier is a programming fault. */
  get services(): IocContainer {
    if (!this.container) throw new Error('ApiService is empty');
    return this.container;
  }

  /** Reports to analytics; analytics never fails its caller, whether it throws or rejects. */
  analytics(send: (analytics: AnalyticsService) => unknown): void {
    try {
      const service = this.container?.getAnalyticsService();
      if (!service) return;
      const result = send(service);
      if (result instanceof Promise) result.catch(() => undefined);
    } catch {
      // Nothing to do: the event is lost, the caller goes on.
    }
  }

  setContainer(container: IocContainer): void {
    this.container = container;
  }
}
