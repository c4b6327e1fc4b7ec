import { createAxiosClient } from './axiosClient';
import type { HttpClient, HttpClientSettings } from './http.types';

// What a browser refuses to let a page set on a request: setting one only earns a console error.
const BROWSER_FORBIDDEN = new Set([
  'accept-charset',
  'accept-encoding',
  'access-control-request-headers',
  'access-control-request-method',
  'connection',
  'content-length',
  'cookie',
  'date',
  'dnt',
  'expect',
  'host',
  'keep-alive',
  'origin',
  'referer',
  'te',
  'trailer',
  'transfer-encoding',
  'upgrade',
  'user-agent',
  'via',
]);

export const createHttpClient = (settings: HttpClientSettings): HttpClient =>
  createAxiosClient(settings, BROWSER_FORBIDDEN);
