/** The links that open the app or reach it while it runs. */
export interface LinkSource {
  /** The address that opened the app, or null. */
  getInitialLink(): Promise<string | null>;
  /** Calls the listener with each later address; it stays for the app's lifetime. */
  addLinkListener(listener: (url: string) => void): void;
}
