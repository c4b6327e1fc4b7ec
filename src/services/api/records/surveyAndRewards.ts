import { asBoolean, asId, asList, asNumber, asObject, asText, defined, type Id } from '../parse';

// Records of the backend's answers, as the app reads them. Each parse* function takes any body and
// never throws: fields the backend may leave out stay optional, a wrong type counts as missing.

// ---- survey --------------------------------------------------------------------------------------

export interface SurveyRecord {
  id: Id | null;
  banner_header: string;
  banner_text: string;
  url: string;
  fields: { name: string; value: string }[];
}

/** The offered survey, or null when the body is empty, null or has no page address. */
export const parseSurvey = (value: unknown): SurveyRecord | null => {
  const o = asObject(value);
  const url = asText(o?.url);
  if (!o || !url) return null;
  return {
    id: asId(o.id) ?? null,
    banner_header: asText(o.banner_header) ?? '',
    banner_text: asText(o.banner_text) ?? '',
    url,
    fields:
      asList(o.fields, (item) => {
        const f = asObject(item);
        const name = asText(f?.name);
        if (name === undefined) return undefined;
        const value = f?.value;
        return { name, value: typeof value === 'number' ? String(value) : (asText(value) ?? '') };
      }) ?? [],
  };
};

// ---- daily reward --------------------------------------------------------------------------------

export interface RewardDayRecord {
  count_hearts: number;
  /** "received", "available", or anything else for a locked day. */
  status: string;
}

export interface DailyRewardAnswer {
  has_available: boolean;
  daily_streak: number;
  /** Missing when the answer holds no list of days. */
  regular?: RewardDayRecord[];
}

export interface DailyRewardClaimAnswer {
  /** The balance after the claim; missing when the answer has none. */
  balance?: number;
  reward: number;
}

export const parseDailyReward = (value: unknown): DailyRewardAnswer => {
  const o = asObject(value);
  return defined({
    has_available: asBoolean(o?.has_available) ?? false,
    daily_streak: asNumber(o?.daily_streak) ?? 0,
    regular: asList(o?.regular, (item) => {
      const d = asObject(item);
      if (!d) return undefined;
      return { count_hearts: asNumber(d.count_hearts) ?? 0, status: asText(d.status) ?? '' };
    }),
  });
};

export const parseDailyRewardClaim = (value: unknown): DailyRewardClaimAnswer => {
  const o = asObject(value);
  return defined({ balance: asNumber(o?.balance), reward: asNumber(o?.reward) ?? 0 });
};
