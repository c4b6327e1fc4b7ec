import type { DailyRewardParams, RewardDayParams } from '../../../navigation/routes';
import type { DailyRewardAnswer } from '../../../services/api/records';

export type DailyRewardInfo = DailyRewardParams;
export type RewardDayInfo = RewardDayParams;

export const REWARD_CHECK_WAIT_MS = 1000;

const wholeFromZero = (value: number): number => (Number.isFinite(value) && value > 0 ? Math.floor(value) : 0);
const whole = (value: number): number => (Number.isFinite(value) ? Math.round(value) : 0);

/** The reward state for the modal, or null when the answer has no track of days. */
export const mapDailyReward = (answer: DailyRewardAnswer | null | undefined): DailyRewardInfo | null => {
  if (!answer || !Array.isArray(answer.regular)) return null;
  return {
    isAvailable: answer.has_available,
    dailyStreak: wholeFromZero(answer.daily_streak),
    regular: answer.regular.map((day) => ({ heartsCount: whole(day.count_hearts), status: day.status })),
  };
};

/** Where a day stands against today. */
export type DayPlace = 'past' | 'today' | 'ahead';
export const dayPlace = (currentIndex: number, dailyStreak: number): DayPlace =>
  currentIndex < dailyStreak ? 'past' : currentIndex === dailyStreak ? 'today' : 'ahead';

/**
 * The row whose claim button the expanded layout offers in place of the backend's "available" mark when the
 * backend reports a reward but marks no day: today's, or the last one when today lies beyond the track.
 * -1 when some day is marked, so the backend's marks are shown as they are.
 */
export const fallbackClaimRow = (regular: readonly RewardDayInfo[], dailyStreak: number): number => {
  if (regular.some((day) => day.status === 'available')) return -1;
  if (regular.length === 0) return -1;
  return Math.min(dailyStreak, regular.length - 1);
};
