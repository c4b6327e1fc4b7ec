import type { AnalyticsService } from '../analytics/AnalyticsService';

export class LinkingService {
  constructor(private readonly analyticsService: AnalyticsService) {
    void this.analyticsService;
  }
}
