/*
 * Keeps the program's services in private slots that setters fill and getters read. The getters
 * pass their slot through one shared check, so a read before the matching setter has run throws an
 * error naming the service instead of returning null. Setters therefore have to run first; nothing
 * here creates a service or waits for one. The services are imported as types, so loading this
 * module does not load them.
 */
import type { AnalyticsService } from './analytics/AnalyticsService';
import type { ApiService } from './api/ApiService';
import type { CacheService } from './cache/CacheService';
import type { ConfigService } from './config/ConfigService';
import type { LinkingService } from './linking/LinkingService';
import type { MessagingService } from './messaging/MessagingService';

/**
 * Returns the service with null removed from its type, so callers need no check of their own.
 */
const filled = <T>(service: T | null, name: string): T => {
  if (service === null) throw new Error(`${name} is empty`);
  return service;
};

/** Service locator: one slot per service, each empty until its setter is called. */
export class IocContainer {
  private apiService: ApiService | null = null;
  private cacheService: CacheService | null = null;
  private configService: ConfigService | null = null;
  private analyticsService: AnalyticsService | null = null;
  private messagingService: MessagingService | null = null;
  private linkingService: LinkingService | null = null;

  /**
   * A second call replaces the service. Getters read the slot afresh, but a caller that kept the
   * earlier object goes on using it.
   */
  setApiService(service: ApiService): void {
    this.apiService = service;
  }
  setCacheService(service: CacheService): void {
    this.cacheService = service;
  }
  setConfigService(service: ConfigService): void {
    this.configService = service;
  }
  setAnalyticsService(service: AnalyticsService): void {
    this.analyticsService = service;
  }
  setMessagingService(service: MessagingService): void {
    this.messagingService = service;
  }
  setLinkingService(service: LinkingService): void {
    this.linkingService = service;
  }

  getApiService(): ApiService {
    return filled(this.apiService, 'ApiService');
  }
  getCacheService(): CacheService {
    return filled(this.cacheService, 'CacheService');
  }
  getConfigService(): ConfigService {
    return filled(this.configService, 'ConfigService');
  }
  getAnalyticsService(): AnalyticsService {
    return filled(this.analyticsService, 'AnalyticsService');
  }
  getMessagingService(): MessagingService {
    return filled(this.messagingService, 'MessagingService');
  }
  getLinkingService(): LinkingService {
    return filled(this.linkingService, 'LinkingService');
  }
}
