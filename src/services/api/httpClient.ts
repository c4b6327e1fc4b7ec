/*
 * Builds the app's HTTP client and sets or clears the authorization header it sends by default.
 * The address is picked from the bundle id once, when the module loads. Requests are redacted
 * before they are logged, and answers are logged through the same redaction module.
 */
import { buildSettings, isStageBuild } from '../../platform/config';
import { deviceInfo } from '../../platform/deviceInfo';
import { createHttpClient } from '../../platform/http';
import type { HttpClient } from '../../platform/http.types';
import { getTimeZone } from '../../platform/locale';
import { writeLog, writeLogJson } from '../logger';
import { redactRequest, responseLogJson } from './redact';

/**
 * Applies to each attempt separately, so a call that is repeated can take almost 60 seconds.
 */
export const REQUEST_TIMEOUT_MS = 30000;

export const selectApiUrl = (bundleId: string, settings = buildSettings): string =>
  isStageBuild(bundleId) ? settings.STAGE_API_URL : settings.API_URL;

/** "<os>:<version>:null:null"; the browser build leaves it out, as browsers refuse to set it. */
export const userAgent = (platform: string, version: string): string => `${platform}:${version}:null:null`;

export const makeHttpClient = (baseURL: string): HttpClient =>
  createHttpClient({
    baseURL,
    timeout: REQUEST_TIMEOUT_MS,
    retries: 1,
    headers: {
      'User-Agent': userAgent(deviceInfo.platform, deviceInfo.version),
      Timezone: getTimeZone(),
    },
    onRequest: (request) => writeLog('REQUEST', redactRequest(request)),
    // The line's text is built inside the callback, so writeLogJson decides when that work is
    // done.
    onResponse: (request, response) =>
      writeLogJson('RESPONSE', () =>
        responseLogJson(request.url, request.method, response.status, response.data, response.text),
      ),
  });

/** The one HTTP client of the app; its base address is chosen once, by the bundle id. */
export const httpClient: HttpClient = makeHttpClient(selectApiUrl(deviceInfo.bundleId));

/**
 * Changes the shared client, so it affects the later requests of all its callers.
 */
export const setAuthorization = (uuid: string): void => httpClient.setDefaultHeader('Authorization', `Bearer ${uuid}`);
export const clearAuthorization = (): void => httpClient.setDefaultHeader('Authorization', '');
