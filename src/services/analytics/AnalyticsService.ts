import type { RootStore } from '../../stores/RootStore';
import type { ApiService } from '../api/ApiService';

export class AnalyticsService {
  constructor(
    private readonly apiService: ApiService,
    private readonly rootStore: RootStore,
  ) {}

  sendEvent(_name: string, _properties: Record<string, unknown> = {}): void {
    void this.apiService;
    void this.rootStore;
  }
}
