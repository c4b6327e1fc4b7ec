import type { AnalyticsService } from '../analytics/AnalyticsService';
import type { ApiService } from '../api/ApiService';

export class MessagingService {
  constructor(
    private readonly analyticsService: AnalyticsService,
    private readonly apiService: ApiService,
  ) {
    void this.analyticsService;
    void this.apiService;
  }
}
