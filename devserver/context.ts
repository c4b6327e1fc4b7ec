import type { EventEmitter } from 'node:events';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Server as SocketServer } from 'socket.io';

import type { Faults } from './faults';
import type { Journal } from './journal';
import type { User, World } from './state';

export interface DevContext {
  app: FastifyInstance;
  io: SocketServer;
  world: World;
  journal: Journal;
  faults: Faults;
  /** In-process events between the REST side and the socket side, e.g. 'userMessage'. */
  events: EventEmitter;
  /** The address the stand-in answers on, e.g. "http://127.0.0.1:3100". */
  baseUrl: () => string;
}

/** The bearer's user, or a 401 sent and null returned. */
export const requireUser = (ctx: DevContext, request: FastifyRequest, reply: FastifyReply): User | null => {
  const header = request.headers.authorization ?? '';
  const uuid = header.startsWith('Bearer ') ? header.slice('Bearer '.length).trim() : '';
  const user = uuid ? ctx.world.users.get(uuid) : undefined;
  if (!user) {
    void reply.code(401).send({ detail: 'Not authenticated' });
    return null;
  }
  return user;
};
