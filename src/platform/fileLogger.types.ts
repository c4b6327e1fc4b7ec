export interface FileLoggerSettings {
  maximumFileSize: number;
  maximumNumberOfFiles: number;
  /** Turns a message into the line text (the writer adds the line break). */
  formatter: (message: string) => string;
}

export interface FileLogger {
  configure(settings: FileLoggerSettings): Promise<void>;
  info(message: string): void;
  getLogFilePaths(): Promise<string[]>;
}
