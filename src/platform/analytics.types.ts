/** A value of an event property. */
export type EventValue = string | number | boolean;

/** A value of a user property; a date is stored by the first service as its ISO text. */
export type UserPropertyValue = string | number | boolean | Date;

export type EventProperties = Record<string, EventValue>;

/** One update of the first analytics service: several names set and numbers added, in one call. */
export interface UserPropertyUpdate {
  set?: readonly (readonly [string, UserPropertyValue])[];
  add?: readonly (readonly [string, number])[];
}

/** The first analytics service: start key, events, user-property updates and a user id. */
export interface ProductAnalytics {
  /** An empty key switches the service off: every later call does nothing. */
  init(apiKey: string): Promise<void>;
  /** Resolves once the event is accepted; rejects when the service refuses it. */
  track(name: string, properties: EventProperties): Promise<void>;
  identify(update: UserPropertyUpdate): Promise<void>;
  setUserId(id: string): void;
}

/** The second analytics service: events and text user properties. */
export interface EventAnalytics {
  logEvent(name: string, params: EventProperties): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
}

/** What the attribution service reports about the install. */
export interface InstallConversion {
  status?: string;
  type?: string;
  data?: Record<string, unknown>;
}

/** The install-attribution service. */
export interface InstallAttribution {
  /** An empty dev key switches the service off. */
  start(devKey: string, appId: string): Promise<void>;
  onInstallConversion(handler: (result: InstallConversion) => void): void;
  setCustomerUserId(id: string): void;
}
