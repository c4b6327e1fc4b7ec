/*
 * Plays the bot's side of the chat over Socket.IO and adds HTTP controls to steer it. A connection
 * is admitted by its user's uuid and joins a room named after it, and messages are sent to that
 * room. A "userMessage" event on the context's emitter picks a reply at once, then a timer stores
 * it in World and emits it on "/ai_reply". Unsent replies are tracked so that closing the server
 * can cancel them.
 */
import type { Socket } from 'socket.io';

import type { DevContext } from './context';
import type { WireMessage } from './state';

export const NAMESPACES = ['/ai_reply', '/user_status'] as const;

/** How long the bot "types" before its reply goes out; the controls change it. */
export const botTiming = { replyDelayMs: 1000 };

// Every VOICE_EVERY-th reply of a user is a voice message with a transcript.
const VOICE_EVERY = 4;

const OPENERS = ['Mm,', 'Oh,', 'Well,', 'Ha,', 'Honestly,'];
const REPLIES = [
  'I was just thinking about you.',
  'tell me more, I like where this is going.',
  'that made me smile. What happened next?',
  'you always know what to say.',
  'I would love to hear how your day went.',
  'that sounds like an adventure. Take me with you next time?',
];
const TRANSCRIPTS = [
  'I wanted you to hear my voice for this one. I missed talking to you.',
  'Close your eyes for a second. Now tell me, what do you see?',
  'I saved this message just for you. Call it a little secret between us.',
];

const PICTURE_REQUEST = /\b(picture|photo|pic|selfie|image)\b/i;

/**
 * Wraps around the list, which must not be empty: reply 4 takes TRANSCRIPTS[1], as 4 % 3 is 1.
 */
const pick = <T>(list: readonly T[], n: number): T => list[n % list.length];

/** What the bot answers to a user's text. */
export const replyFor = (text: string, replyNumber: number, botName: string): Partial<WireMessage> => {
  // Checked before the voice rule, so a request for a selfie on reply 4 gets a picture. Only whole
  // words count: "photo!" matches, "photos" does not.
  if (PICTURE_REQUEST.test(text)) return { type: 'img', text: `Here you go, just for you. ${botName}` };
  if (replyNumber % VOICE_EVERY === 0) return { type: 'audio', url: '', text: pick(TRANSCRIPTS, replyNumber) };
  const words = text.trim().split(/\s+/).slice(0, 4).join(' ');
  // Brings its own leading space, so a blank text leaves no double gap. "how was your day today"
  // has five words and is echoed as "how was your day…".
  const echo = words ? ` "${words}${text.trim().split(/\s+/).length > 4 ? '…' : ''}"` : '';
  return { type: 'text', text: `${pick(OPENERS, replyNumber)}${echo} ${pick(REPLIES, replyNumber)}`.trim() };
};

interface UserMessageEvent {
  uuid: string;
  chatId: string;
  message: WireMessage | null;
}

/** Both namespaces refuse a connection whose auth names no known user; the bot answers every user message. */
export const registerSockets = (ctx: DevContext): void => {
  for (const name of NAMESPACES) {
    const nsp = ctx.io.of(name);
    nsp.use((socket: Socket, next) => {
      const tokenId = (socket.handshake.auth as { tokenId?: unknown } | undefined)?.tokenId;
      // The value comes from the client, so its type is checked before the lookup.
      if (typeof tokenId === 'string' && ctx.world.users.has(tokenId)) {
        // The drop and connections controls read the uuid from here.
        socket.data.uuid = tokenId;
        void socket.join(`user:${tokenId}`);
        next();
      } else next(new Error('unauthorized'));
    });
  }

  // Counted per user over all chats, so the fourth reply is a voice message even if the first
  // three went to other chats.
  const repliesByUser = new Map<string, number>();
  const pending = new Set<ReturnType<typeof setTimeout>>();

  // Stores first, then emits a merged copy, so `extra` travels on the wire but does not enter the
  // chat history.
  const sendBotMessage = (uuid: string, chatId: string, partial: Partial<WireMessage>, extra: object = {}) => {
    const message = ctx.world.addBotMessage(uuid, chatId, partial);
    if (!message) return null;
    ctx.io
      .of('/ai_reply')
      .to(`user:${uuid}`)
      .emit('message', { ...message, ...extra });
    return message;
  };

  ctx.events.on('userMessage', ({ uuid, chatId, message }: UserMessageEvent) => {
    if (!message) return;
    const chat = ctx.world.chatOf(uuid, chatId);
    if (!chat) return;
    const n = (repliesByUser.get(uuid) ?? 0) + 1;
    repliesByUser.set(uuid, n);
    // Number and content are fixed when the message arrives, so messages sent quickly one after
    // another keep their own replies.
    const partial = replyFor(message.text, n, chat.name);
    const timer = setTimeout(() => {
      pending.delete(timer);
      // The user may have been deleted or the world reset during the delay.
      if (!ctx.world.users.has(uuid)) return;
      sendBotMessage(uuid, chatId, partial, {
        reason: partial.type === 'img' ? 'user_request' : undefined,
        smoke_test_data: { for_message_id: message.id },
      });
    }, botTiming.replyDelayMs);
    pending.add(timer);
  });

  const { app } = ctx;

  // Test controls of the socket side.
  app.post('/__dev/socket/message', async (request, reply) => {
    const {
      uuid,
      chatId,
      message = {},
      raw,
    } = (request.body ?? {}) as {
      uuid?: string;
      chatId?: string | number;
      message?: Partial<WireMessage>;
      raw?: unknown;
    };
    if (!uuid) return reply.code(422).send({ detail: 'uuid is required' });
    // Compared with undefined so that null can be sent as a payload too. Nothing is stored on this
    // path.
    if (raw !== undefined) {
      // A payload exactly as given, for the app's handling of odd input.
      ctx.io.of('/ai_reply').to(`user:${uuid}`).emit('message', raw);
      return { ok: true };
    }
    // Chats are keyed by text, so a numeric 101 has to become "101" to be found.
    const sent = sendBotMessage(uuid, String(chatId ?? ''), message);
    return sent ? { ok: true, message: sent } : reply.code(404).send({ detail: 'Unknown user or chat' });
  });

  app.post('/__dev/socket/survey_completed', async (request) => {
    const { uuid, balance, reward, surveyId } = (request.body ?? {}) as {
      uuid: string;
      balance?: number;
      reward?: number;
      surveyId?: unknown;
    };
    // Only announces a balance and does not change the stored one. An explicit 0 is kept; a
    // missing value is read from World.
    const payload = { balance: balance ?? ctx.world.getBalance(uuid).android_balance, reward, surveyId };
    ctx.io.of('/user_status').to(`user:${uuid}`).emit('survey_completed', payload);
    return { ok: true, payload };
  });

  /** Drops the user's connections: "server" disconnects the namespaces, "transport" cuts the connection. */
  app.post('/__dev/socket/drop', async (request) => {
    const { uuid, how = 'transport' } = (request.body ?? {}) as { uuid?: string; how?: 'server' | 'transport' };
    let dropped = 0;
    for (const name of NAMESPACES) {
      const sockets = await ctx.io.of(name).fetchSockets();
      for (const socket of sockets) {
        // Without a uuid the connections of all users are dropped.
        if (uuid && socket.data.uuid !== uuid) continue;
        // True closes the underlying connection with all its namespaces; false leaves only this
        // namespace.
        socket.disconnect(how === 'transport');
        dropped += 1;
      }
    }
    return { ok: true, dropped };
  });

  app.post('/__dev/socket/timing', async (request) => {
    const { replyDelayMs } = (request.body ?? {}) as { replyDelayMs?: number };
    // Zero is allowed; negative or non-numeric values leave the delay as it was. Replies already
    // waiting keep their old delay.
    if (typeof replyDelayMs === 'number' && replyDelayMs >= 0) botTiming.replyDelayMs = replyDelayMs;
    return { ok: true, ...botTiming };
  });

  app.get('/__dev/socket/connections', async () => {
    const out: Record<string, string[]> = {};
    for (const name of NAMESPACES) out[name] = (await ctx.io.of(name).fetchSockets()).map((s) => String(s.data.uuid));
    return out;
  });

  app.addHook('onClose', async () => {
    // A timer left running would keep the process alive and emit after the server has closed.
    for (const timer of pending) clearTimeout(timer);
    pending.clear();
  });
};
