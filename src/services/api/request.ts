import type { HttpClient, HttpFailure, HttpMethod, RequestOptions } from '../../platform/http.types';
import { RequestError } from './RequestError';

export interface CallSpec {
  method: HttpMethod;
  /** Relative path with its query, values already encoded. */
  path: string;
  body?: unknown;
  headers?: Record<string, string>;
  timeout?: number;
  /** Text of the debug-console line on failure; null writes the line without a text, undefined writes none. */
  consoleText?: string | null;
  /** The fixed start of the RequestError message. */
  prefix: string;
  /** What ends the message: the failure's answer (default) or the client error's own message. */
  tail?: 'answer' | 'errorMessage';
}

const MAX_ANSWER_TEXT = 300;

/** A short, stable text of the failure's answer, or of its absence. */
export const describeAnswer = (failure: unknown): string => {
  const response = (failure as HttpFailure | undefined)?.response;
  if (!response) return 'no answer';
  let body: string;
  try {
    body = typeof response.data === 'string' ? response.data : JSON.stringify(response.data ?? null);
  } catch {
    body = String(response.data);
  }
  const text = `status ${response.status}: ${body}`;
  return text.length > MAX_ANSWER_TEXT ? `${text.slice(0, MAX_ANSWER_TEXT)}…` : text;
};

export const errorMessageOf = (failure: unknown): string =>
  failure instanceof Error ? failure.message : String(failure);

/** Console line of a failure: the method, path and status only, never the error with its request config. */
export const logFailure = (consoleText: string | null, method: HttpMethod, path: string, failure: unknown): void => {
  const status = (failure as HttpFailure | undefined)?.response?.status ?? 'no answer';
  const where = `${method.toUpperCase()} ${path} ${status}`;
  console.log(consoleText === null ? where : `${consoleText} ${where}`);
};

export const send = <T>(http: HttpClient, spec: CallSpec) => {
  const options: RequestOptions = { headers: spec.headers, timeout: spec.timeout };
  switch (spec.method) {
    case 'get':
      return http.get<T>(spec.path, options);
    case 'delete':
      return http.delete<T>(spec.path, options);
    default:
      return http[spec.method]<T>(spec.path, spec.body, options);
  }
};

/** The REST call pattern: send, return the answer body, or log one console line and raise RequestError. */
export const callApi = async <T = unknown>(http: HttpClient, spec: CallSpec): Promise<T> => {
  try {
    const response = await send<T>(http, spec);
    return response.data;
  } catch (failure) {
    if (spec.consoleText !== undefined) logFailure(spec.consoleText, spec.method, spec.path, failure);
    const tail = spec.tail === 'errorMessage' ? errorMessageOf(failure) : describeAnswer(failure);
    throw new RequestError(`${spec.prefix} ${tail}`, (failure as HttpFailure | undefined)?.response?.status);
  }
};

/** Path segment or query value from outside (ids come from the server), inserted encoded. */
export const enc = (value: string | number): string => encodeURIComponent(String(value));
