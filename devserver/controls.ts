import type { DevContext } from './context';
import { completeSurvey } from './routes/survey';
import { dropConnections } from './socketControls';
import { bodyOf, refuse, type Body } from './routes/util';
import type { User, WireMessage } from './state';

export const CONTROL_PREFIX = '/__dev';

/**
 * Test controls, never reached by the app itself. Where a control acts on a user, the body (or query)
 * names it by `uuid` or `deviceId`; without either it is the user created last.
 */
export const registerControls = (ctx: DevContext, onReset: (offers: Record<string, boolean>) => void): void => {
  const { app, journal, faults, world } = ctx;

  const pickUser = (source: unknown): User | undefined => {
    const { uuid, deviceId } = bodyOf(source);
    if (typeof uuid === 'string') return world.users.get(uuid);
    if (typeof deviceId === 'string') return world.users.get(world.usersByDevice.get(deviceId) ?? '');
    return [...world.users.values()].at(-1);
  };

  /** Runs the action for the named user, or answers 404. */
  const forUser = (path: string, action: (user: User, body: Body) => unknown) =>
    app.post(`${CONTROL_PREFIX}${path}`, async (request, reply) => {
      const user = pickUser(request.body);
      if (!user) return refuse(reply, 404, 'No such user');
      return action(user, bodyOf(request.body));
    });

  // {dailyReward?, survey?}: whether users made from now on are offered them (both by default).
  app.post(`${CONTROL_PREFIX}/reset`, async (request) => {
    const body = bodyOf(request.body);
    const offers: Record<string, boolean> = {};
    for (const key of ['dailyReward', 'survey']) if (typeof body[key] === 'boolean') offers[key] = body[key];
    onReset(offers);
    return { ok: true };
  });

  app.post(`${CONTROL_PREFIX}/fail`, async (request) => {
    const {
      method = '*',
      path,
      status = 500,
      times = 1,
      body,
    } = (request.body ?? {}) as {
      method?: string;
      path: string;
      status?: number;
      times?: number;
      body?: unknown;
    };
    faults.fail(method, path, status, times, body);
    return { ok: true };
  });

  app.post(`${CONTROL_PREFIX}/delay`, async (request) => {
    const { method = '*', path, ms } = (request.body ?? {}) as { method?: string; path: string; ms: number };
    faults.delay(method, path, ms);
    return { ok: true };
  });

  // {method, path, times}: the route still acts, then its connection closes before the answer, as a lost
  // network would. A browser may send a request again on a fresh connection once, so `times` counts those too.
  app.post(`${CONTROL_PREFIX}/drop`, async (request) => {
    const { method = '*', path, times = 1 } = (request.body ?? {}) as { method?: string; path: string; times?: number };
    faults.drop(method, path, times);
    return { ok: true };
  });

  app.get(`${CONTROL_PREFIX}/journal`, async (request) => {
    const { method, path } = request.query as { method?: string; path?: string };
    return journal.list({ method, path });
  });

  app.delete(`${CONTROL_PREFIX}/journal`, async () => {
    journal.clear();
    return { ok: true };
  });

  app.get(`${CONTROL_PREFIX}/users`, async () =>
    [...world.users.values()].map((u) => ({ uuid: u.uuid, deviceId: u.deviceId, publicId: u.publicId })),
  );

  /** What the backend holds of a user: profile, reports, reviews, blocked bots, push token. */
  app.get(`${CONTROL_PREFIX}/user`, async (request, reply) => {
    const user = pickUser(request.query);
    if (!user) return refuse(reply, 404, 'No such user');
    return {
      ...world.profileRecord(user),
      push_token: user.pushToken,
      reports: user.reports,
      reviews: user.reviews,
      blocked: [...user.blocked],
      rewards: user.rewards,
      survey_completed: user.survey.completed,
    };
  });

  // {system_message: {message, closeable} | null, force_update, review_required, show_store_banner,
  //  rewards_design_group, store_promo_group, custom_bot, audio_message_group, nickname, description}
  forUser('/profile', (user, body) => {
    if ('system_message' in body) user.systemMessage = (body.system_message as User['systemMessage']) ?? null;
    if (typeof body.force_update === 'boolean') user.forceUpdate = body.force_update;
    if (typeof body.review_required === 'boolean') user.reviewRequired = body.review_required;
    if (typeof body.show_store_banner === 'boolean') user.showStoreBanner = body.show_store_banner;
    for (const group of Object.keys(user.groups) as (keyof User['groups'])[]) {
      if (group in body) user.groups[group] = (body[group] as string | null) ?? null;
    }
    if ('nickname' in body) user.nickname = (body.nickname as string | null) ?? null;
    if ('description' in body) user.description = (body.description as string | null) ?? null;
    return world.profileRecord(user);
  });

  // {value} sets both platforms, or {ios, android} each.
  forUser('/balance', (user, body) =>
    typeof body.value === 'number'
      ? world.setBalance(user.uuid, body.value)
      : world.setBalance(user.uuid, {
          ios: typeof body.ios === 'number' ? body.ios : undefined,
          android: typeof body.android === 'number' ? body.android : undefined,
        }),
  );

  // Closes the user's socket connections; the app reconnects by itself.
  forUser('/drop-sockets', (user) => dropConnections(ctx, user));

  // {chatId, message: partial message record}: stored in the history and sent as "message" on "/ai_reply".
  forUser('/bot-message', (user, body) => {
    const stored = world.addBotMessage(user.uuid, String(body.chatId), bodyOf(body.message) as Partial<WireMessage>);
    if (!stored) return { ok: false, detail: 'No such chat' };
    const extra = bodyOf(body.extra);
    // {silent: true} keeps it in the history only, as a reply sent while the app's socket was down.
    if (body.silent === true) return stored;
    ctx.io
      .of('/ai_reply')
      .to(`user:${user.uuid}`)
      .emit('message', { ...stored, ...extra });
    return stored;
  });

  // {reward?}: credits the survey like its page does; {payload} sends that payload as it is.
  forUser('/survey-completed', (user, body) => {
    if (body.payload !== undefined) {
      ctx.io.of('/user_status').to(`user:${user.uuid}`).emit('survey_completed', body.payload);
      return body.payload;
    }
    return completeSurvey(ctx, user, typeof body.reward === 'number' ? body.reward : undefined);
  });

  // {namespace, event, payload}: any event to the user's room.
  forUser('/emit', (user, body) => {
    ctx.io.of(String(body.namespace)).to(`user:${user.uuid}`).emit(String(body.event), body.payload);
    return { ok: true };
  });

  // {claimed, claimedToday}: e.g. {claimedToday: false} starts the next day.
  forUser('/rewards', (user, body) => {
    if (typeof body.claimed === 'number') user.rewards.claimed = body.claimed;
    if (typeof body.claimedToday === 'boolean') user.rewards.claimedToday = body.claimedToday;
    return user.rewards;
  });

  // The body becomes the remote settings as they are (leave out store_banner to break them).
  app.post(`${CONTROL_PREFIX}/config`, async (request) => {
    world.appConfig = bodyOf(request.body);
    return world.appConfig;
  });

  // {delayMs, limit, windowMs} of the portrait generation.
  app.post(`${CONTROL_PREFIX}/portrait`, async (request) => {
    const body = bodyOf(request.body);
    for (const key of ['delayMs', 'limit', 'windowMs'] as const) {
      if (typeof body[key] === 'number') world.portraitSettings[key] = body[key];
    }
    return world.portraitSettings;
  });
};
