import type { DevContext } from '../context';
import { requireUser } from '../context';

export const registerUserRoutes = (ctx: DevContext): void => {
  const { app, world } = ctx;

  app.post('/v2/user', async (request) => {
    const deviceId = String(request.headers['x-device-id'] ?? '');
    const { user, created } = world.userForDevice(deviceId);
    return { uuid: user.uuid, user_created: created };
  });

  app.get('/v2/user', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    return {
      uuid: user.uuid,
      nickname: user.nickname,
      description: user.description,
      is_adult_confirm: user.isAdultConfirmed,
    };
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
