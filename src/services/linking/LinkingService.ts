import { linkSource } from '../../platform/linking';
import type { AnalyticsService } from '../analytics/AnalyticsService';
import { utmParametersOf } from './utmSource';

/** A link that opened the app or reached it, with its campaign parameters. */
export interface DynamicLink {
  url: string;
  utmParameters?: Record<string, string>;
}

export const toDynamicLink = (url: string): DynamicLink => ({ url, utmParameters: utmParametersOf(url) });

/** Hands the campaign source of each dynamic link to analytics as the user property "source". */
export class LinkingService {
  constructor(private readonly analyticsService: AnalyticsService) {
    this.handleDynamicLink = this.handleDynamicLink.bind(this);
    this.setDynamicLinkListeners();
  }

  setDynamicLinkListeners(): void {
    // A link facility that fails to answer must not stop the app from starting.
    try {
      linkSource
        .getInitialLink()
        .then((url) => this.handleDynamicLink(url ? toDynamicLink(url) : null))
        .catch(() => undefined);
      linkSource.addLinkListener((url) => this.handleDynamicLink(toDynamicLink(url)));
    } catch (error) {
      console.error('Error of listening for dynamic links', error);
    }
  }

  handleDynamicLink(link: DynamicLink | null | undefined): void {
    const source = link?.utmParameters?.utm_source;
    if (!source) return;
    void this.analyticsService.setUserProperty('source', source);
  }
}
