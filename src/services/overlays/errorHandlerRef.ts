export type Retry = () => unknown;

/** What the mounted `ErrorHandler` offers; empty until it mounts. */
export interface ErrorHandlerHandle {
  show(title: string, retry: Retry): void;
}

export const errorHandlerRef: { current: ErrorHandlerHandle | null } = { current: null };

/**
 * Opens the one blocking error modal; a later call while it is open replaces title and retry.
 * Before `ErrorHandler` mounts a call does nothing at all, not even a crash report.
 */
export const errorHandler = {
  show(title: string, retry: Retry): void {
    errorHandlerRef.current?.show(title, retry);
  },
};
