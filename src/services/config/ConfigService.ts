import type { ApiService } from '../api/ApiService';
import type { AppConfig } from '../api/records';

export interface StoreBannerConfig {
  enabled: boolean;
  text: string;
  title: string;
}

export interface MappedConfig {
  storeBannerConfig: StoreBannerConfig;
}

export const mapConfig = (config: AppConfig): MappedConfig => {
  const banner = config.store_banner;
  if (!banner) throw new Error('Remote settings without store_banner');
  return { storeBannerConfig: { enabled: banner.is_enabled, text: banner.text, title: banner.title } };
};

/** The remote settings: the gift-store banner of the latest successful load. Not observed. */
export class ConfigService {
  storeBanner: StoreBannerConfig | null = null;

  constructor(private readonly apiService: ApiService) {}

  /** Never fails: a failed load keeps the banner it had. */
  async loadConfig(): Promise<void> {
    try {
      const config = await this.apiService.apiSystemService.loadConfig();
      this.storeBanner = mapConfig(config).storeBannerConfig;
    } catch {
      console.log('Error of loading config');
    }
  }

  getStoreBanner(): StoreBannerConfig | null {
    return this.storeBanner;
  }
}
