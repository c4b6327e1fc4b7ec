/*
 * Creates, reads, edits and deletes the user's profile, and collects a client latency figure. The
 * app starts with POST, which maps its device id to a user and returns the uuid; the other routes
 * go through requireUser and need an existing user.
 */
import type { DevContext } from '../context';
import { requireUser } from '../context';
import { bodyOf, refuse } from './util';

const MAX_NICKNAME = 40;
const MAX_DESCRIPTION = 500;

export const registerUserRoutes = (ctx: DevContext): void => {
  const { app, world } = ctx;

  app.post('/v2/user', async (request) => {
    const deviceId = String(request.headers['x-device-id'] ?? '');
    // created tells the app whether this device was new or already had a user.
    const { user, created } = world.userForDevice(deviceId);
    return { uuid: user.uuid, user_created: created };
  });

  app.get('/v2/user', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    return world.profileRecord(user);
  });

  app.patch('/v2/user', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const body = bodyOf(request.body);
    // All four fields are optional, and one that is absent stays as it is. Every check comes
    // before the first assignment, so a valid nickname sent with a description of 501 characters
    // is not saved either.
    const { nickname, description, push_token: pushToken, is_adult_confirm: adult } = body;
    // An empty text passes and clears the nickname. The limit counts UTF-16 units, so many emoji
    // count as two.
    if (nickname !== undefined && (typeof nickname !== 'string' || nickname.length > MAX_NICKNAME)) {
      return refuse(reply, 422, `nickname must be a text of at most ${MAX_NICKNAME} characters`);
    }
    if (description !== undefined && (typeof description !== 'string' || description.length > MAX_DESCRIPTION)) {
      return refuse(reply, 422, `description must be a text of at most ${MAX_DESCRIPTION} characters`);
    }
    if (pushToken !== undefined && typeof pushToken !== 'string')
      return refuse(reply, 422, 'push_token must be a text');
    // Confirmation goes one way: this route can set it but not withdraw it.
    if (adult !== undefined && adult !== true) return refuse(reply, 422, 'is_adult_confirm can only be true');
    if (typeof nickname === 'string') user.nickname = nickname;
    if (typeof description === 'string') user.description = description;
    if (typeof pushToken === 'string') user.pushToken = pushToken;
    if (adult === true) user.isAdultConfirmed = true;
    return { ok: true };
  });

  app.delete('/v2/user', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    world.forget(user.uuid);
    return { ok: true };
  });

  app.put('/v2/client-metrics', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const body = (request.body ?? {}) as { ai_mobile_client_dialog_message_response_latency?: number };
    world.metrics.push(Number(body.ai_mobile_client_dialog_message_response_latency));
    return { ok: true };
  });
};
