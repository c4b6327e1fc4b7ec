/** The system's in-app review dialog. */
export interface InAppReview {
  /** Synchronous: the answer the platform gave at start (false until it has answered). */
  isAvailable(): boolean;
  /** Shows the system dialog; resolves with the platform's yes/no result, or fails. */
  requestReview(): Promise<boolean>;
}
