import { rootStore } from '../stores';
import { AnalyticsService } from './analytics/AnalyticsService';
import { ApiService } from './api/ApiService';
import { CacheService } from './cache/CacheService';
import { ConfigService } from './config/ConfigService';
import { IocContainer } from './IocContainer';
import { LinkingService } from './linking/LinkingService';
import { MessagingService } from './messaging/MessagingService';

/** Fills a container in the fixed order; each service gets its collaborators from the container's getters. */
export const buildContainer = (target: IocContainer = new IocContainer()): IocContainer => {
  target.setApiService(new ApiService());
  target.setCacheService(new CacheService());
  target.setAnalyticsService(new AnalyticsService(target.getApiService(), rootStore));
  target.setLinkingService(new LinkingService(target.getAnalyticsService()));
  target.setMessagingService(new MessagingService(target.getAnalyticsService(), target.getApiService()));
  target.setConfigService(new ConfigService(target.getApiService()));
  return target;
};

/** The app's one container; built when this module is first loaded, which comes after the root store. */
export const container: IocContainer = buildContainer();
