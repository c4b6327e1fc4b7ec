/** The one error type the REST sub-services raise: its message, and the answer's status when there was one. */
export class RequestError extends Error {
  readonly status?: number;

  constructor(message: string, status?: number) {
    super(message);
    if (status !== undefined) this.status = status;
    this.name = 'RequestError';
    Object.setPrototypeOf(this, RequestError.prototype);
  }
}

/** Whether the backend refused the credential the request carried. */
export const isUnauthorized = (error: unknown): boolean => error instanceof RequestError && error.status === 401;
