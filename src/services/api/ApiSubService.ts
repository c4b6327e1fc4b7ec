import type { HttpClient } from '../../platform/http.types';
import { httpClient } from './httpClient';
import { callApi, type CallSpec } from './request';

/** Shared base of the REST sub-services: they hold no state and send through the one client. */
export abstract class ApiSubService {
  constructor(protected readonly http: HttpClient = httpClient) {}

  protected call<T = unknown>(spec: CallSpec): Promise<T> {
    return callApi<T>(this.http, spec);
  }
}
