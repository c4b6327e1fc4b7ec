import { asBoolean, asGroup, asObject, asText, asNumber, defined } from '../parse';

// Records of the backend's answers, as the app reads them. Each parse* function takes any body and
// never throws: fields the backend may leave out stay optional, a wrong type counts as missing.

// ---- user ----------------------------------------------------------------------------------------

export interface CreateUserAnswer {
  uuid: string;
  user_created: boolean;
}

export interface SystemMessage {
  message: string;
  closeable: boolean;
}

export interface UserInfo {
  system_info: {
    system_message: SystemMessage | null;
    force_update: boolean;
  };
  nickname: string | null;
  description: string | null;
  show_store_banner: boolean;
  /** Groups in their text form; null when the answer has none. */
  rewards_design_group: string | null;
  store_promo_group: string | null;
  custom_bot: string | null;
  audio_message_group: string | null;
  /** Missing when the answer does not count this platform's hearts. */
  ios_balance?: number;
  android_balance?: number;
  cohort_date: string | null;
}

export const parseCreateUser = (value: unknown): CreateUserAnswer => {
  const o = asObject(value);
  return { uuid: asText(o?.uuid) ?? '', user_created: asBoolean(o?.user_created) ?? false };
};

const parseSystemMessage = (value: unknown): SystemMessage | null => {
  const o = asObject(value);
  const message = asText(o?.message);
  if (message === undefined) return null;
  return { message, closeable: asBoolean(o?.closeable) ?? false };
};

export const parseUserInfo = (value: unknown): UserInfo => {
  const o = asObject(value) ?? {};
  const system = asObject(o.system_info) ?? {};
  return defined({
    system_info: {
      system_message: parseSystemMessage(system.system_message),
      force_update: asBoolean(system.force_update) ?? false,
    },
    nickname: asText(o.nickname) ?? null,
    description: asText(o.description) ?? null,
    show_store_banner: asBoolean(o.show_store_banner) ?? false,
    rewards_design_group: asGroup(o.rewards_design_group),
    store_promo_group: asGroup(o.store_promo_group),
    custom_bot: asGroup(o.custom_bot),
    audio_message_group: asGroup(o.audio_message_group),
    ios_balance: asNumber(o.ios_balance),
    android_balance: asNumber(o.android_balance),
    cohort_date: asText(o.cohort_date) ?? null,
  });
};

// ---- system --------------------------------------------------------------------------------------

export interface StoreBannerRecord {
  is_enabled: boolean;
  text: string;
  title: string;
}

export interface AppConfig {
  /** Missing when the answer has no banner object; the settings load treats that as a failure. */
  store_banner?: StoreBannerRecord;
}

export const parseAppConfig = (value: unknown): AppConfig => {
  const banner = asObject(asObject(value)?.store_banner);
  if (!banner) return {};
  return {
    store_banner: {
      is_enabled: asBoolean(banner.is_enabled) ?? false,
      text: asText(banner.text) ?? '',
      title: asText(banner.title) ?? '',
    },
  };
};

export interface ReviewAnswer {
  review_required: boolean;
}

export const parseReviewAnswer = (value: unknown): ReviewAnswer => ({
  review_required: asBoolean(asObject(value)?.review_required) ?? false,
});

/** Built by the review prompt and sent unchanged. */
export interface UserReviewBody {
  review_type: 'like' | 'dislike' | 'closed';
  is_sent_to_appstore: boolean;
  feedback?: string;
}
