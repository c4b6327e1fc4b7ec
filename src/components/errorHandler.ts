import { makeAutoObservable } from 'mobx';

import { crashReporting } from '../platform/crashReporting';

type Retry = () => unknown;

class ErrorHandlerState {
  visible = false;
  title = '';
  retry: Retry | null = null;

  constructor() {
    makeAutoObservable(this, { retry: false });
  }

  /** Opens the one blocking error modal; a later call while it is open replaces title and retry. */
  show(title: string, retry: Retry): void {
    this.title = title;
    this.retry = retry;
    this.visible = true;
    crashReporting.captureMessage(title);
  }

  /** "Try again": runs the retry, then closes. */
  tryAgain(): void {
    const retry = this.retry;
    try {
      const result = retry?.();
      if (result instanceof Promise) result.catch(() => undefined);
    } finally {
      this.close();
    }
  }

  close(): void {
    this.visible = false;
  }
}

export const errorHandler = new ErrorHandlerState();
