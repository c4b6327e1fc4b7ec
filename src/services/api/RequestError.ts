/** The one error type the REST sub-services raise: its message and, when the server answered, the status. */
export class RequestError extends Error {
  readonly status?: number;

  constructor(message: string, status?: number) {
    super(message);
    this.status = status;
    this.name = 'RequestError';
    Object.setPrototypeOf(this, RequestError.prototype);
  }
}
