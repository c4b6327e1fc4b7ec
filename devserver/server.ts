/*
 * Starts a local HTTP and socket backend on one port and hands back its address, its shared
 * context and a way to stop it. Hooks wrap the routes: a request is journalled, delayed or failed
 * on demand before its handler, and its answer may be cut off afterwards. World, journal and
 * faults live in the context that controls, routes and sockets all receive. The address is known
 * only after listening, so World and the context read it through a function instead of a copied
 * string.
 */
import { EventEmitter } from 'node:events';

import cors from '@fastify/cors';
import Fastify from 'fastify';
import { Server as SocketServer } from 'socket.io';

import type { DevContext } from './context';
import { CONTROL_PREFIX, registerControls } from './controls';
import { Faults } from './faults';
import { Journal, type JournalEntry } from './journal';
import { registerRoutes } from './routes';
import { registerSockets } from './sockets';
import { World } from './state';

export interface DevServer {
  url: string;
  ctx: DevContext;
  close(): Promise<void>;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Needs the slash after the version: "/v2/user" is journalled, while "/v2" alone and media paths
 * are not.
 */
const isJournalled = (method: string, path: string): boolean =>
  method !== 'OPTIONS' && (path.startsWith('/v2/') || path.startsWith('/v3/'));

export const startDevServer = async ({ port = 3100, host = '127.0.0.1', quiet = true } = {}): Promise<DevServer> => {
  const app = Fastify({ logger: !quiet });
  const journal = new Journal();
  const faults = new Faults();
  let address = '';
  const world = new World(() => address);

  // Bodies may be empty even when a content type is sent (a bodiless POST from some clients says
  // form-urlencoded); read every body as text and take JSON where there is some.
  const parseBody = (_request: unknown, body: string | Buffer, done: (err: Error | null, value?: unknown) => void) => {
    const text = String(body ?? '');
    // An empty body becomes undefined, not an error; the journal then stores null for it.
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      const error = new Error('Invalid JSON body') as Error & { statusCode: number };
      // Fastify answers with the error's statusCode; without it, broken JSON would come back as a
      // 500.
      error.statusCode = 400;
      done(error, undefined);
    }
  };
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, parseBody);
  // "*" takes the content types that have no parser of their own. They are read as JSON too, so a
  // form body such as a=1 gets the 400.
  app.addContentTypeParser('*', { parseAs: 'string' }, parseBody);

  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PATCH', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Timezone', 'X-Device-ID', 'Content-Type', 'User-Agent', 'Range'],
    exposedHeaders: ['Content-Range', 'Accept-Ranges', 'Content-Length'],
  });

  // The status each journalled request was answered with, injected failures included.
  const journalled = new WeakMap<object, JournalEntry>();
  app.addHook('onResponse', async (request, reply) => {
    const entry = journalled.get(request);
    if (entry) entry.status = reply.statusCode;
  });

  // Runs after body parsing, so the journal can hold the parsed body; a request with broken JSON
  // fails earlier and leaves no entry.
  app.addHook('preHandler', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (request.method === 'OPTIONS' || path.startsWith(CONTROL_PREFIX)) return;
    if (isJournalled(request.method, path)) {
      const entry = journal.add({
        method: request.method,
        path,
        query: (request.query ?? {}) as Record<string, unknown>,
        headers: Object.fromEntries(Object.entries(request.headers).map(([k, v]) => [k, String(v)])),
        body: request.body ?? null,
      });
      // Keeps the same entry object that the journal returned, so onResponse can fill in the
      // status later.
      journalled.set(request, entry);
    }
    // Faults reach every path but the controls: the API, the media and the pages.
    const wait = faults.delayFor(request.method, path);
    if (wait > 0) await sleep(wait);
    // Asked after the wait, so a failure set up while the request sleeps still hits it.
    const fault = faults.take(request.method, path);
    if (fault) {
      // Sending here ends the request before its route handler, so the world stays unchanged. The
      // onSend hook still runs for this answer.
      await reply.code(fault.status).send(fault.body ?? { detail: `Injected failure ${fault.status}` });
    }
  });

  // A lost answer: the handler has acted; the connection closes instead of carrying its answer.
  app.addHook('onSend', async (request, _reply, payload) => {
    const path = request.url.split('?')[0];
    if (request.method !== 'OPTIONS' && !path.startsWith(CONTROL_PREFIX) && faults.takeDrop(request.method, path)) {
      request.raw.socket.destroy();
    }
    return payload;
  });

  const io = new SocketServer(app.server, { path: '/ws/socket.io', cors: { origin: true } });
  const ctx: DevContext = { app, io, world, journal, faults, events: new EventEmitter(), baseUrl: () => address };

  // Offers left out are switched on again, and they count only for users created afterwards.
  // World's id counters keep running, so ids are not reused.
  const reset = (offers: Parameters<World['reset']>[0] = {}) => {
    world.reset(offers);
    journal.clear();
    faults.clear();
  };
  registerControls(ctx, reset);
  registerRoutes(ctx);
  registerSockets(ctx);
  reset();

  app.get('/', async () => ({ name: 'velmira stand-in backend', controls: CONTROL_PREFIX }));

  await app.listen({ port, host });
  const bound = app.server.address();
  // With port 0 the system picks a free port, so the real one is read back from the server.
  const boundPort = typeof bound === 'object' && bound ? bound.port : port;
  address = `http://${host}:${boundPort}`;

  return {
    url: address,
    ctx,
    async close() {
      // Sockets go first, because open connections would keep the HTTP server from finishing its
      // close. app.close() then runs the onClose hooks, which cancel waiting bot replies.
      io.close();
      await app.close();
    },
  };
};
