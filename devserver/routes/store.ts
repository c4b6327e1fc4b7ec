/*
 * Lists the gift catalogue and lets a user spend hearts on a gift for one of their chats. A
 * purchase checks user, gift, chat and balance before it deducts anything, then announces the gift
 * on ctx.events.
 */
import type { DevContext } from '../context';
import { requireUser } from '../context';
import { GIFT_CATALOGUE, giftById } from '../seed/catalogue';
import { refuse } from './util';

export const registerStoreRoutes = (ctx: DevContext): void => {
  const { app, world } = ctx;

  app.get('/v2/gift', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    // A gift without a cost is listed without the field, rather than with 0.
    return GIFT_CATALOGUE.map((category) => ({
      category_name: category.category_name,
      goods: category.goods.map(({ id, name, cost, icon }) => ({
        id,
        name,
        ...(cost === undefined ? {} : { cost }),
        icon: world.media(`/media/gift/${icon}.png`),
      })),
    }));
  });

  app.post<{ Params: { giftId: string; chatId: string } }>('/v2/gift/:giftId/bot/:chatId', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const gift = giftById(request.params.giftId);
    const chat = world.chatOf(user.uuid, request.params.chatId);
    if (!gift) return refuse(reply, 404, 'Gift not found');
    if (!chat) return refuse(reply, 404, 'Bot not found');
    const cost = gift.cost ?? 0;
    const { ios_balance: ios, android_balance: android } = world.getBalance(user.uuid);
    // Both platform balances must cover the price: with 50 and 30 hearts, a gift of 40 is refused.
    if (Math.min(ios, android) < cost) return refuse(reply, 402, 'Not enough hearts');
    const balance = world.addHearts(user.uuid, -cost);
    // Emitted only after the hearts are deducted, so listeners never hear of a refused purchase.
    ctx.events.emit('userGift', { uuid: user.uuid, chatId: String(chat.id), gift: { id: gift.id, name: gift.name } });
    return { ok: true, ...balance };
  });
};
