import axios, { type AxiosRequestConfig, type InternalAxiosRequestConfig } from 'axios';
import axiosRetry from 'axios-retry';

import type { HttpClient, HttpClientSettings, OutgoingRequest, RequestOptions } from './http.types';

const outgoing = (config: InternalAxiosRequestConfig | AxiosRequestConfig): OutgoingRequest => {
  const headers = config.headers as { toJSON?: () => Record<string, unknown> } | Record<string, unknown> | undefined;
  const flat =
    headers && typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? (headers as { toJSON: () => Record<string, unknown> }).toJSON()
      : { ...(headers as Record<string, unknown> | undefined) };
  return { url: config.url, method: config.method, data: config.data, headers: flat };
};

/** The body of an answer that came over XMLHttpRequest as text; none for any other transport. */
export const bodyText = (request: unknown): string | undefined => {
  const xhr = request as { responseType?: unknown; responseText?: unknown } | null | undefined;
  if (!xhr || (xhr.responseType !== '' && xhr.responseType !== 'text')) return undefined;
  try {
    return typeof xhr.responseText === 'string' ? xhr.responseText : undefined;
  } catch {
    return undefined;
  }
};

/** Header names (lower case) that the platform refuses to send; they are left out, not set. */
export type ForbiddenHeaders = ReadonlySet<string>;

const allowed = (headers: Record<string, string> | undefined, forbidden: ForbiddenHeaders) =>
  headers && Object.fromEntries(Object.entries(headers).filter(([name]) => !forbidden.has(name.toLowerCase())));

export const createAxiosClient = (settings: HttpClientSettings, forbidden: ForbiddenHeaders): HttpClient => {
  const toConfig = (options?: RequestOptions): AxiosRequestConfig => ({
    headers: allowed(options?.headers, forbidden),
    ...(options?.timeout !== undefined ? { timeout: options.timeout } : {}),
  });

  // eslint-disable-next-line import/no-named-as-default-member
  const client = axios.create({
    baseURL: settings.baseURL,
    timeout: settings.timeout,
    headers: allowed(settings.headers, forbidden),
  });

  // Before the retry add-on: a repeat runs the whole chain again, so a hook placed after the add-on would
  // also see the repeat's answer a second time, on the way out of the first attempt.
  client.interceptors.response.use((response) => {
    settings.onResponse?.(outgoing(response.config), {
      status: response.status,
      data: response.data,
      text: bodyText(response.request),
    });
    return response;
  });

  axiosRetry(client, {
    retries: settings.retries,
    retryDelay: () => 0,
    // A fresh time allowance for the repeat.
    shouldResetTimeout: true,
    // Repeat only when the server answered with a status outside 200–299; a time-out or a lost
    // connection is never repeated, whatever the verb.
    retryCondition: (error) => {
      const status = error.response?.status;
      return status !== undefined && (status < 200 || status >= 300);
    },
  });

  client.interceptors.request.use((config) => {
    settings.onRequest?.(outgoing(config));
    return config;
  });

  return {
    get: (path, options) => client.get(path, toConfig(options)),
    delete: (path, options) => client.delete(path, toConfig(options)),
    post: (path, body, options) => client.post(path, body, toConfig(options)),
    patch: (path, body, options) => client.patch(path, body, toConfig(options)),
    put: (path, body, options) => client.put(path, body, toConfig(options)),
    setDefaultHeader(name, value) {
      if (forbidden.has(name.toLowerCase())) return;
      client.defaults.headers.common[name] = value;
    },
    getDefaultHeader(name) {
      const value = client.defaults.headers.common[name];
      return value === undefined || value === null ? undefined : String(value);
    },
  };
};
