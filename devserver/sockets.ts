import type { Socket } from 'socket.io';

import type { DevContext } from './context';

export const NAMESPACES = ['/ai_reply', '/user_status'] as const;

/** Both namespaces refuse a connection whose auth names no known user. */
export const registerSockets = (ctx: DevContext): void => {
  for (const name of NAMESPACES) {
    const nsp = ctx.io.of(name);
    nsp.use((socket: Socket, next) => {
      const tokenId = (socket.handshake.auth as { tokenId?: unknown } | undefined)?.tokenId;
      if (typeof tokenId === 'string' && ctx.world.users.has(tokenId)) {
        socket.data.uuid = tokenId;
        void socket.join(`user:${tokenId}`);
        next();
      } else next(new Error('unauthorized'));
    });
  }
};
