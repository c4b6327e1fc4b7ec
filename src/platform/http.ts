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

const toConfig = (options?: RequestOptions): AxiosRequestConfig => ({
  headers: options?.headers,
  ...(options?.timeout !== undefined ? { timeout: options.timeout } : {}),
});

export const createHttpClient = (settings: HttpClientSettings): HttpClient => {
  // eslint-disable-next-line import/no-named-as-default-member
  const client = axios.create({ baseURL: settings.baseURL, timeout: settings.timeout, headers: settings.headers });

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
  client.interceptors.response.use((response) => {
    settings.onResponse?.(outgoing(response.config), { status: response.status, data: response.data });
    return response;
  });

  return {
    get: (path, options) => client.get(path, toConfig(options)),
    delete: (path, options) => client.delete(path, toConfig(options)),
    post: (path, body, options) => client.post(path, body, toConfig(options)),
    patch: (path, body, options) => client.patch(path, body, toConfig(options)),
    put: (path, body, options) => client.put(path, body, toConfig(options)),
    setDefaultHeader(name, value) {
      client.defaults.headers.common[name] = value;
    },
    getDefaultHeader(name) {
      const value = client.defaults.headers.common[name];
      return value === undefined || value === null ? undefined : String(value);
    },
  };
};
