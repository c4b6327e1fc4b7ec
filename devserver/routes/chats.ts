/*
 * Serves the app's chats, bots, messages and traits over REST from the in-memory world. Handlers
 * go in a fixed order: requireUser, lookup of the chat or message under that user's uuid, checks
 * of the input, and only then a change to the world. When requireUser gives null the 401 is
 * already sent, so the handler just returns the reply. A sent message is also announced on
 * ctx.events, which carries it to the socket side.
 */
import type { DevContext } from '../context';
import { requireUser } from '../context';
import { TRAIT_CATALOGUE, traitBySlug } from '../seed/catalogue';
import { REACTIONS } from '../state';
import { bodyOf, isWholeIn, refuse } from './util';

const MAX_TRAITS = 5;
const MAX_MESSAGE = 2000;

type ChatParams = { chatId: string };
type MessageParams = { messageId: string };

/** Known slugs, at most five, or null. */
const readTraits = (value: unknown) => {
  // An empty array passes and means a bot without traits. Repeated slugs count towards the limit
  // and are kept: five entries pass, six give null.
  if (!Array.isArray(value) || value.length > MAX_TRAITS) return null;
  const traits = value.map((slug) => (typeof slug === 'string' ? traitBySlug(slug) : undefined));
  // One unknown slug or non-string entry rejects the whole list, so a partly valid choice is not
  // stored.
  return traits.every((t) => t !== undefined) ? traits : null;
};

/**
 * Copies just the three known fields, so extra keys in the request never reach the chat. A missing
 * field or a value such as 0 or 6 gives null.
 */
const readMood = (value: unknown) => {
  const mood = bodyOf(value);
  const { shyness, optimism, ordinariness } = mood;
  return isWholeIn(shyness, 1, 5) && isWholeIn(optimism, 1, 5) && isWholeIn(ordinariness, 1, 5)
    ? { shyness, optimism, ordinariness }
    : null;
};

export const registerChatRoutes = (ctx: DevContext): void => {
  const { app, world } = ctx;

  app.get('/v2/dialog', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    return world.chatsOf(user.uuid).map((chat) => world.chatRecord(chat));
  });

  app.get<{ Params: ChatParams }>('/v2/dialog/:chatId', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const chat = world.chatOf(user.uuid, request.params.chatId);
    return chat ? world.chatRecord(chat) : refuse(reply, 404, 'Dialog not found');
  });

  app.get<{ Params: ChatParams; Querystring: { from_message_id?: string } }>(
    '/v2/dialog/:chatId/history',
    async (request, reply) => {
      const user = requireUser(ctx, request, reply);
      if (!user) return reply;
      const chat = world.chatOf(user.uuid, request.params.chatId);
      if (!chat) return refuse(reply, 404, 'Dialog not found');
      // A missing id reads as 0. Text such as "abc" becomes NaN, which the next check turns into a
      // 422 before historyOf sees it.
      const from = Number(request.query.from_message_id ?? 0);
      if (!Number.isFinite(from) || from < 0) return refuse(reply, 422, 'from_message_id must be a message id');
      return { messages: world.historyOf(user.uuid, request.params.chatId, from) };
    },
  );

  app.post<{ Params: ChatParams }>('/v2/dialog/:chatId/message', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const { chatId } = request.params;
    if (!world.chatOf(user.uuid, chatId)) return refuse(reply, 404, 'Dialog not found');
    const messages = bodyOf(request.body).messages;
    // Zero or several records give null here and so share the 422 of a wrong messageType.
    const first = Array.isArray(messages) && messages.length === 1 ? bodyOf(messages[0]) : null;
    if (!first || first.messageType !== 'text' || typeof first.data !== 'string') {
      return refuse(reply, 422, 'messages must hold one {messageType: "text", data} record');
    }
    // Trimming comes first, so text of spaces alone is refused and the 2000-character limit counts
    // just what will be stored.
    const text = first.data.trim();
    if (!text || text.length > MAX_MESSAGE) return refuse(reply, 422, 'the message text is empty or too long');
    const message = world.addUserMessage(user.uuid, chatId, text);
    // Emitting runs the listeners synchronously, before the answer is built, so the balance read
    // below includes whatever they change at once.
    ctx.events.emit('userMessage', { uuid: user.uuid, chatId, message });
    return { messages: [message], ...world.getBalance(user.uuid) };
  });

  app.post<{ Params: ChatParams }>('/v2/dialog/:chatId/is_visit', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const chat = world.chatOf(user.uuid, request.params.chatId);
    if (!chat) return refuse(reply, 404, 'Dialog not found');
    chat.isVisit = true;
    return { ok: true };
  });

  app.post<{ Params: ChatParams }>('/v2/dialog/:chatId/clear', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const chat = world.chatOf(user.uuid, request.params.chatId);
    if (!chat) return refuse(reply, 404, 'Dialog not found');
    // Drops just the messages; the chat stays in the list with its traits, mood and visit mark.
    chat.messages = [];
    return { ok: true };
  });

  app.post('/v2/bot', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const body = bodyOf(request.body);
    const name = typeof body.nickname === 'string' ? body.nickname.trim() : '';
    const traits = readTraits(body.traits);
    const mood = readMood(body.mood);
    // The checks run in the order name, traits, mood, and the first to fail decides the message.
    // Nothing has been created by then.
    if (!name || name.length > 40) return refuse(reply, 422, 'nickname must be a text of 1 to 40 characters');
    if (!traits) return refuse(reply, 422, `traits must be at most ${MAX_TRAITS} known slugs`);
    if (!mood) return refuse(reply, 422, 'mood must hold shyness, optimism and ordinariness from 1 to 5');
    // The four-step flow keeps the chosen photo on the phone, so the record has no avatar.
    const chat = world.addPersonalBot(user.uuid, {
      name,
      avatar: null,
      description: `**${name}** is a bot you made yourself.`,
      traits,
      mood,
      isNewCustom: false,
    });
    if (!chat) return refuse(reply, 401, 'Not authenticated');
    // A new bot opens its chat with a greeting, which also puts it at the head of the list.
    world.addBotMessage(user.uuid, String(chat.id), {
      text: `Hi, I'm ${name}! So glad you made me. What shall we talk about?`,
    });
    // Built after the greeting is added, so whatever the record takes from the messages can
    // include it.
    return world.chatRecord(chat);
  });

  app.patch<{ Params: ChatParams }>('/v2/bot/:chatId', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const chat = world.chatOf(user.uuid, request.params.chatId);
    if (!chat) return refuse(reply, 404, 'Bot not found');
    const body = bodyOf(request.body);
    // True when both keys are present or both are absent: {} and {traits, mood} are refused,
    // {mood} passes. Presence counts, not value, so {traits: null} gets through here and is
    // refused by readTraits.
    if ('traits' in body === 'mood' in body) return refuse(reply, 422, 'send either traits or mood');
    if ('traits' in body) {
      const traits = readTraits(body.traits);
      if (!traits) return refuse(reply, 422, `traits must be at most ${MAX_TRAITS} known slugs`);
      // The new list replaces the old one without merging, so an empty array removes every trait.
      chat.traits = traits;
    } else {
      const mood = readMood(body.mood);
      if (!mood) return refuse(reply, 422, 'mood must hold shyness, optimism and ordinariness from 1 to 5');
      chat.mood = mood;
    }
    return world.chatRecord(chat);
  });

  app.post<{ Params: MessageParams }>('/v2/message/:messageId/audio_generate', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const found = world.findMessage(user.uuid, request.params.messageId);
    if (!found) return refuse(reply, 404, 'Message not found');
    if (found.message.type !== 'audio') return refuse(reply, 422, 'not a voice message');
    // The address is set once and kept, so asking again returns the same clip. Chat key "mira" and
    // message 12 give /media/voice/mira-12.wav, and the media route draws the sound from that name
    // alone.
    found.message.url ||= world.media(`/media/voice/${found.chat.key}-${found.message.id}.wav`);
    return { url: found.message.url };
  });

  app.post<{ Params: MessageParams }>('/v2/message/:messageId/react', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const found = world.findMessage(user.uuid, request.params.messageId);
    if (!found) return refuse(reply, 404, 'Message not found');
    if (found.message.user.type !== 'bot') return refuse(reply, 422, 'only bot messages take reactions');
    const { reaction_value: value, reportText } = bodyOf(request.body);
    // Leaving reaction_value out is allowed, so a request can carry a report alone; null is not
    // the same as leaving it out and is refused.
    if (value !== undefined && (typeof value !== 'string' || !REACTIONS[value])) {
      return refuse(reply, 422, 'unknown reaction_value');
    }
    // The text is required even for a plain reaction, where an empty string means no report. Both
    // fields are checked before either is stored, so a 422 leaves the message and the reports
    // unchanged.
    if (typeof reportText !== 'string') return refuse(reply, 422, 'reportText must be a text');
    if (typeof value === 'string') found.message.reaction = REACTIONS[value];
    if (reportText) user.reports.push({ kind: 'message', body: { messageId: found.message.id, reportText } });
    return { ok: true };
  });

  app.get('/v2/trait', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    return TRAIT_CATALOGUE;
  });
};
