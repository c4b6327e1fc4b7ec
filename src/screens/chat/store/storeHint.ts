import type { StoreBannerConfig } from '../../../services/config/ConfigService';

export interface StoreHintTexts {
  title: string;
  text: string;
}

/** The hint's texts when it shows: not closed, the remote banner on, and the user selected. */
export const storeHint = (
  closed: boolean,
  banner: StoreBannerConfig | null | undefined,
  showStoreBanner: boolean,
): StoreHintTexts | null =>
  !closed && banner?.enabled === true && showStoreBanner ? { title: banner.title, text: banner.text } : null;

/** The group whose hint has no close button: it goes only with a use of the gift button. */
export const STORE_PROMO_GROUP = 'store_promo';
