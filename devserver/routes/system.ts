/*
 * Handles the app-level requests: configuration, the review prompt, the daily reward and user
 * reports. Each handler resolves the user first and stops if there is none, then reads or changes
 * state kept on that user. Input is checked before anything is stored, so a refused request leaves
 * the user unchanged.
 */
import type { DevContext } from '../context';
import { requireUser } from '../context';
import { DAILY_REWARDS } from '../seed/catalogue';
import type { User } from '../state';
import { bodyOf, refuse } from './util';

const REVIEW_TYPES = new Set(['like', 'dislike', 'closed']);

/** The week of rewards as the user sees it today. */
export const rewardState = (user: User) => {
  const { claimed, claimedToday } = user.rewards;
  // Zero-based index of the current day. With 3 claimed including today it is 2, and days 0 to 2
  // are received; with 3 claimed before today it is 3, and day 3 is available. The later clamp
  // keeps the streak from going below 0.
  const today = claimedToday ? claimed - 1 : claimed;
  return {
    has_available: !claimedToday,
    daily_streak: Math.max(0, today),
    regular: DAILY_REWARDS.map((hearts, day) => ({
      count_hearts: hearts,
      status: day < claimed ? 'received' : day === claimed && !claimedToday ? 'available' : 'locked',
    })),
  };
};

export const registerSystemRoutes = (ctx: DevContext): void => {
  const { app, world } = ctx;

  app.get('/v2/app/config', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    return world.appConfig;
  });

  app.get('/v2/app/review', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    return { review_required: user.reviewRequired };
  });

  app.post('/v2/app/review', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const body = bodyOf(request.body);
    if (typeof body.review_type !== 'string' || !REVIEW_TYPES.has(body.review_type)) {
      return refuse(reply, 422, 'review_type must be like, dislike or closed');
    }
    if (typeof body.is_sent_to_appstore !== 'boolean')
      return refuse(reply, 422, 'is_sent_to_appstore must be a boolean');
    user.reviews.push(body);
    // Any accepted type ends the prompt, "closed" included.
    user.reviewRequired = false;
    return { ok: true };
  });

  app.get('/v2/app/daily_reward_new', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    return rewardState(user);
  });

  app.post('/v2/app/daily_reward_new', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    if (user.rewards.claimedToday) return refuse(reply, 409, 'Today’s reward was already claimed');
    // The remainder starts the cycle again: once claimed equals the number of rewards, the index
    // is 0 and the next line stores 1.
    const reward = DAILY_REWARDS[user.rewards.claimed % DAILY_REWARDS.length];
    user.rewards = { claimed: (user.rewards.claimed % DAILY_REWARDS.length) + 1, claimedToday: true };
    const balance = world.addHearts(user.uuid, reward);
    return { balance: balance.android_balance, reward, ...balance };
  });

  // Builds one report route; field names the body entry that the route requires.
  const report = (kind: string, field: string) =>
    app.post(`/v2/app/report/${kind}`, async (request, reply) => {
      const user = requireUser(ctx, request, reply);
      if (!user) return reply;
      const body = bodyOf(request.body);
      const value = body[field];
      // A message must be text that is not blank. An id only has to be present, since it is turned
      // into a string below and may arrive as a number.
      if (field === 'reportMessage' ? typeof value !== 'string' || !value.trim() : value === undefined) {
        return refuse(reply, 422, `${field} is required`);
      }
      if (kind !== 'fromSettings' && !world.chatOf(user.uuid, String(value)))
        return refuse(reply, 404, 'Bot not found');
      user.reports.push({ kind, body });
      // Stored as a string, so 7 and "7" are the same entry.
      if (kind === 'blockBot') user.blocked.add(String(value));
      return { ok: true };
    });
  report('fromSettings', 'reportMessage');
  report('inappropriateContent', 'chatId');
  report('blockBot', 'bot_id');
};
