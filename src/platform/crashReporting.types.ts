/**
 * What each platform's crash reporting offers; call `start` first, as reports made earlier may be
 * dropped.
 */
export interface CrashReportingSettings {
  dsn: string;
  sampleRate: number;
  tags: Record<string, string>;
}

export interface CrashReporting {
  start(settings: CrashReportingSettings): void;
  captureMessage(message: string): void;
  captureException(error: unknown): void;
  wrap<P extends object>(component: React.ComponentType<P>): React.ComponentType<P>;
}
