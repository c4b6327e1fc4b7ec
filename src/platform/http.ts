import { createAxiosClient } from './axiosClient';
import type { HttpClient, HttpClientSettings } from './http.types';

/** The phone sends every header the app sets. */
export const createHttpClient = (settings: HttpClientSettings): HttpClient => createAxiosClient(settings, new Set());
