import { reaction } from 'mobx';
import { Platform } from 'react-native';

import type { EventProperties, EventValue, InstallConversion, UserPropertyValue } from '../../platform/analytics.types';
import { amplitude } from '../../platform/amplitude';
import { appsflyer } from '../../platform/appsflyer';
import { buildSettings } from '../../platform/config';
import { firebaseAnalytics } from '../../platform/firebaseAnalytics';
import type { RootStore } from '../../stores/RootStore';
import type { ApiService } from '../api/ApiService';
import type { Id } from '../api/records';
import { writeLog } from '../logger';
import { sha256Hex } from './sha256';
import { toSnakecase } from './toSnakecase';

export { toSnakecase } from './toSnakecase';
export type { EventValue, UserPropertyValue } from '../../platform/analytics.types';

/** Event properties as senders pass them; only texts, finite numbers and booleans are sent, the rest is left out. */
export type EventInput = Record<string, unknown>;

const isEventValue = (value: unknown): value is EventValue =>
  typeof value === 'string' || typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value));

/** One in this many reply latencies is uploaded. */
const LATENCY_SAMPLE = 10;

const textOf = (value: UserPropertyValue): string => (value instanceof Date ? value.toISOString() : String(value));

/**
 * The app's one door to usage reporting: events and user properties go to both analytics services, the
 * user id to the first one and to attribution. Nothing here makes its caller wait or fail.
 */
export class AnalyticsService {
  /** Message id (text form) → the first of the two times reported for it. */
  readonly messagesLatency = new Map<string, number>();

  constructor(
    private readonly apiService: ApiService,
    private readonly rootStore: RootStore,
  ) {
    this.initAnalytics().catch((error: unknown) => console.error('Error of starting analytics', error));
    // The balance as it stands now sets nothing; each later change sets the user property.
    reaction(
      () => this.rootStore.userStore.balance,
      (balance) => void this.setUserProperty('balance', String(balance)),
    );
  }

  async initAnalytics(): Promise<void> {
    const amplitudeKey =
      Platform.OS === 'ios' ? buildSettings.IOS_AMPLITUDE_API_KEY : buildSettings.ANDROID_AMPLITUDE_API_KEY;
    await amplitude.init(amplitudeKey);
    await appsflyer.start(buildSettings.APPSFLYER_DEV_KEY, buildSettings.APPSFLYER_APP_ID);
    appsflyer.onInstallConversion((result) => this.onInstallConversion(result));
  }

  /** Fire-and-forget: the event goes to the first service, once accepted to the second, then to the log. */
  sendEvent(name: string, properties: EventInput = {}): void {
    const wireName = toSnakecase(name);
    const sent: EventProperties = {};
    for (const [key, value] of Object.entries(properties ?? {})) {
      if (isEventValue(value)) sent[key] = value;
    }
    // Replaces a caller's own balance in its place, else comes last.
    sent.balance = this.rootStore.userStore.balance;
    void this.deliverEvent(wireName, sent);
  }

  private async deliverEvent(wireName: string, sent: EventProperties): Promise<void> {
    try {
      await amplitude.track(wireName, sent);
      await firebaseAnalytics.logEvent(wireName, sent);
      console.info('Analytics event', wireName, sent);
      writeLog('ANALYTICS_EVENT', sent);
    } catch (error) {
      console.error('Error of sending analytics event', wireName, errorText(error));
    }
  }

  async setUserProperty(name: string, value: UserPropertyValue): Promise<void> {
    try {
      await amplitude.identify({ set: [[name, value]] });
      await firebaseAnalytics.setUserProperty(name, textOf(value));
      console.info('Analytics user property', name, value);
    } catch (error) {
      console.error('Error of setting user property', name, value, errorText(error));
    }
  }

  async setManyUserProperties(pairs: readonly (readonly [string, UserPropertyValue])[]): Promise<void> {
    for (const [name, value] of pairs) {
      firebaseAnalytics
        .setUserProperty(name, textOf(value))
        .then(() => console.info('Analytics user property', name, value))
        .catch(() => undefined);
    }
    try {
      await amplitude.identify({ set: pairs });
    } catch (error) {
      console.error('Error of setting user properties', errorText(error));
    }
  }

  /**
   * The user id given to the first analytics service and to attribution. The user's uuid is the backend
   * credential, so they get its SHA-256 instead: stable for the user, and no way back to the uuid.
   */
  setCustomerUserId(userId: string): void {
    const id = sha256Hex(userId);
    try {
      amplitude.setUserId(id);
    } catch (error) {
      console.error('Error of setting analytics user id', errorText(error));
    }
    try {
      appsflyer.setCustomerUserId(id);
    } catch (error) {
      console.error('Error of setting attribution user id', errorText(error));
    }
  }

  async incrementSentMessages(): Promise<void> {
    try {
      await amplitude.identify({ add: [['messages_sent', 1]] });
    } catch (error) {
      console.error('Error of counting a sent message', errorText(error));
    }
  }

  /** Pairs the two ends of one exchange; about one pair in ten is uploaded as the reply latency. */
  addLatencyTime(key: Id, time: number): void {
    // The send answer and the socket may carry the id as a number or as its text.
    const id = String(key);
    const first = this.messagesLatency.get(id);
    if (first === undefined) {
      this.messagesLatency.set(id, time);
      return;
    }
    this.messagesLatency.delete(id);
    if (Math.floor(Math.random() * LATENCY_SAMPLE) !== 0) return;
    try {
      this.apiService.apiMetricsService.putClientMetrics(Math.abs(time - first)).catch(() => undefined);
    } catch {
      // The measurement is best effort.
    }
  }

  private onInstallConversion(result: InstallConversion): void {
    const data = result?.data;
    if (!data) {
      console.error('Install conversion result without data');
      return;
    }
    // Android reports the flag as the text "true", iOS as a boolean.
    const firstLaunch = data.is_first_launch === true || data.is_first_launch === 'true';
    if (firstLaunch && data.af_status !== undefined && data.af_status !== null) {
      void this.setUserProperty('af_status', String(data.af_status));
    }
  }
}

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));
