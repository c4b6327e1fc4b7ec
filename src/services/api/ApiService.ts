/*
 * Gathers the REST sub-services behind one object, so that a caller such as the analytics service
 * needs a single dependency and picks the part it wants by field. The constructor hands the same
 * HTTP client to each sub-service, and the fields are readonly, so the set stays fixed after
 * construction. Requests themselves are made in the sub-services.
 */
import type { HttpClient } from '../../platform/http.types';
import { ApiBillingService } from './ApiBillingService';
import { ApiChatsService } from './ApiChatsService';
import { ApiCustomService } from './ApiCustomService';
import { ApiMetricsService } from './ApiMetricsService';
import { ApiReportsService } from './ApiReportsService';
import { ApiStoreService } from './ApiStoreService';
import { ApiSurveyService } from './ApiSurveyService';
import { ApiSystemService } from './ApiSystemService';
import { ApiUserService } from './ApiUserService';
import { httpClient } from './httpClient';

/** Holder of the nine REST sub-services, built in this order over the one HTTP client. */
export class ApiService {
  readonly apiChatsService: ApiChatsService;
  readonly apiUserService: ApiUserService;
  readonly apiSystemService: ApiSystemService;
  readonly apiReportsService: ApiReportsService;
  readonly apiBillingService: ApiBillingService;
  readonly apiStoreService: ApiStoreService;
  readonly apiSurveyService: ApiSurveyService;
  readonly apiMetricsService: ApiMetricsService;
  readonly apiCustomService: ApiCustomService;

  /**
   * Passing another client, for instance a fake in a test, redirects all nine at once; without an
   * argument the shared httpClient is used.
   */
  constructor(http: HttpClient = httpClient) {
    this.apiChatsService = new ApiChatsService(http);
    this.apiUserService = new ApiUserService(http);
    this.apiSystemService = new ApiSystemService(http);
    this.apiReportsService = new ApiReportsService(http);
    this.apiBillingService = new ApiBillingService(http);
    this.apiStoreService = new ApiStoreService(http);
    this.apiSurveyService = new ApiSurveyService(http);
    this.apiMetricsService = new ApiMetricsService(http);
    this.apiCustomService = new ApiCustomService(http);
  }
}
