import type { DevContext } from './context';
import type { User } from './state';

/**
 * Drops the user's socket connections as a lost network would: the transport closes, and the app's client
 * reconnects by itself (its manager reports "close" first, then each namespace connects again).
 */
export const dropConnections = async (ctx: DevContext, user: User): Promise<{ dropped: number }> => {
  let dropped = 0;
  const engines = new Set<{ close(): void }>();
  for (const namespace of ['/ai_reply', '/user_status']) {
    for (const socket of await ctx.io.of(namespace).in(`user:${user.uuid}`).fetchSockets()) {
      const local = ctx.io.of(namespace).sockets.get(socket.id);
      if (local) engines.add(local.conn);
    }
  }
  for (const engine of engines) {
    engine.close();
    dropped += 1;
  }
  return { dropped };
};
