export type HttpMethod = 'get' | 'post' | 'patch' | 'put' | 'delete';

export interface HttpResponse<T = unknown> {
  status: number;
  data: T;
}

/** An answer as the response hook sees it. */
export interface ReceivedResponse extends HttpResponse {
  /** The body as it came, when the platform hands it over as text. */
  text?: string;
}

/** What a failed call rejects with: the client's message and, when the server answered, its answer. */
export interface HttpFailure extends Error {
  response?: HttpResponse;
  code?: string;
}

export interface RequestOptions {
  headers?: Record<string, string>;
  /** Time allowance in ms for this call only. */
  timeout?: number;
}

export interface OutgoingRequest {
  url?: string;
  method?: string;
  data?: unknown;
  headers: Record<string, unknown>;
}

export interface HttpClientSettings {
  baseURL: string;
  timeout: number;
  headers: Record<string, string>;
  /** Repeats at most this many times, at once, when an answer's status is outside 200–299. */
  retries: number;
  onRequest?: (request: OutgoingRequest) => void;
  onResponse?: (request: OutgoingRequest, response: ReceivedResponse) => void;
}

export interface HttpClient {
  get<T = unknown>(path: string, options?: RequestOptions): Promise<HttpResponse<T>>;
  delete<T = unknown>(path: string, options?: RequestOptions): Promise<HttpResponse<T>>;
  post<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<HttpResponse<T>>;
  patch<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<HttpResponse<T>>;
  put<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<HttpResponse<T>>;
  setDefaultHeader(name: string, value: string): void;
  getDefaultHeader(name: string): string | undefined;
}
