import type { EventInput } from '../../services/analytics/AnalyticsService';
import type { RootStore } from '../../stores/RootStore';

/**
 * Analytics never fails a screen: a first screen can mount before the root component has handed the stores
 * their services, and then its event is simply not sent.
 */
export const sendEvent = (stores: RootStore, name: string, properties?: EventInput): void => {
  stores.container?.getAnalyticsService().sendEvent(name, properties);
};
