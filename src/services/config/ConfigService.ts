import type { ApiService } from '../api/ApiService';

export class ConfigService {
  constructor(private readonly apiService: ApiService) {
    void this.apiService;
  }
}
