import type { HttpClient } from '../../platform/http.types';
import { httpClient } from './httpClient';
import { callApi, send, type CallSpec } from './request';

/** Shared base of the REST sub-services: they hold no state and send through the one client. */
export abstract class ApiSubService {
  constructor(protected readonly http: HttpClient = httpClient) {}

  protected call<T = unknown>(spec: CallSpec): Promise<T> {
    return callApi<T>(this.http, spec);
  }

  /** The call pattern, with the answer body read into its record at the boundary. */
  protected async read<T>(spec: CallSpec, parse: (body: unknown) => T): Promise<T> {
    return parse(await callApi<unknown>(this.http, spec));
  }

  /** Sent without waiting; the outcome is not observed and nothing is logged or raised. */
  protected fireAndForget(spec: CallSpec): void {
    send(this.http, spec).catch(() => undefined);
  }
}
