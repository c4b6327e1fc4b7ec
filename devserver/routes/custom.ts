/*
 * Builds a personal bot step by step in a session kept on the server: gender, nickname, face
 * traits, portrait, persona traits. Each step stores its answer in the session, and the later ones
 * read it to enforce the order, answering 409 when the nickname comes before the gender, for
 * example. Face traits yield portraits under a per-user rate limit, and the persona step turns the
 * session into a chat with a greeting.
 */
import type { DevContext } from '../context';
import { requireUser } from '../context';
import {
  FACE_STEPS,
  GENDER_STEP,
  NAME_CHOICES,
  PERSONA_STEPS,
  PORTRAITS_PER_GENERATION,
  traitBySlug,
  type SeedStep,
} from '../seed/catalogue';
import type { CreationSession, User } from '../state';
import { bodyOf, refuse, type Body } from './util';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Each run of other characters becomes one dash, so "Dark Brown" gives "dark-brown", which suits
 * the key pattern of the media route.
 */
const slug = (text: string) => text.toLowerCase().replace(/[^a-z0-9]+/g, '-');

/** Every step of the map answered with one of its options, or null. */
const readChoices = (value: unknown, steps: Record<string, SeedStep>): Record<string, string> | null => {
  const choices = bodyOf(value);
  const out: Record<string, string> = {};
  // Walks the expected steps, not the submitted ones: a missing answer gives null, while unknown
  // keys are dropped. Options must match exactly, case included.
  for (const [name, step] of Object.entries(steps)) {
    const chosen = choices[name];
    if (typeof chosen !== 'string' || !step.options.includes(chosen)) return null;
    out[name] = chosen;
  }
  return out;
};

export const registerCustomRoutes = (ctx: DevContext): void => {
  const { app, world } = ctx;

  const stepRecord = (name: string, step: SeedStep) => ({
    title: step.title,
    image_size_app: step.image_size_app,
    ...(step.step === undefined ? {} : { step: step.step }),
    options: step.options.map((value) => ({
      image_url: world.media(`/media/option/${slug(name)}-${slug(value)}.png`),
      value,
    })),
  });
  // Keeps the map's keys, since these are the names readChoices later looks for in the answers.
  const stepRecords = (steps: Record<string, SeedStep>) =>
    Object.fromEntries(Object.entries(steps).map(([name, step]) => [name, stepRecord(name, step)]));

  /** The user's run named by the body, or a refusal sent. */
  const sessionOf = (user: User, body: Body): CreationSession | null => {
    // Only looks the session up; the 404 is left to the caller. Another user's session gives null
    // just like an unknown id.
    const session = world.sessions.get(String(body.create_bot_session_id ?? ''));
    return session && session.uuid === user.uuid ? session : null;
  };

  app.post('/v3/bot/session/create', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const session = world.newSession(user.uuid);
    return { create_bot_session_id: session.id, gender: stepRecord('gender', GENDER_STEP) };
  });

  app.post('/v3/bot/session/select-gender', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const body = bodyOf(request.body);
    const session = sessionOf(user, body);
    if (!session) return refuse(reply, 404, 'Creation session not found');
    if (typeof body.gender !== 'string' || !GENDER_STEP.options.includes(body.gender)) {
      return refuse(reply, 422, 'unknown gender');
    }
    // Choosing again overwrites the gender and leaves later answers in the session as they were.
    session.gender = body.gender;
    return { name_chooses: NAME_CHOICES[body.gender] };
  });

  app.post('/v3/bot/session/select-nickname', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const body = bodyOf(request.body);
    const session = sessionOf(user, body);
    if (!session) return refuse(reply, 404, 'Creation session not found');
    if (!session.gender) return refuse(reply, 409, 'choose the gender first');
    const nickname = typeof body.nickname === 'string' ? body.nickname.trim() : '';
    if (!nickname || nickname.length > 40) return refuse(reply, 422, 'nickname must be a text of 1 to 40 characters');
    session.nickname = nickname;
    // Both sets of questions go out together, so the persona options are not sent again after the
    // portrait is picked.
    return { face_traits: stepRecords(FACE_STEPS), persona_traits: stepRecords(PERSONA_STEPS) };
  });

  app.post('/v3/bot/session/select-face-traits', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const body = bodyOf(request.body);
    const session = sessionOf(user, body);
    if (!session) return refuse(reply, 404, 'Creation session not found');
    if (!session.nickname) return refuse(reply, 409, 'choose the name first');
    const faceTraits = readChoices(body.face_traits, FACE_STEPS);
    if (!faceTraits) return refuse(reply, 422, 'face_traits must answer every face step with one of its options');
    const { delayMs, limit, windowMs } = world.portraitSettings;
    const now = Date.now();
    // A sliding window: only generations younger than windowMs still count towards the limit.
    user.generations = user.generations.filter((at) => now - at < windowMs);
    if (user.generations.length >= limit) {
      // Times are appended, so the first is the oldest and the next to expire. With a window of 60
      // s and the oldest 45.5 s ago, 14.5 s remain and reset_in is 15; rounding up avoids a retry
      // that is too early.
      const resetIn = Math.max(1, Math.ceil((user.generations[0] + windowMs - now) / 1000));
      return reply.code(429).send({ detail: 'Too many generations', reset_in: resetIn });
    }
    // Counted before the wait, so requests arriving during the delay already see this generation.
    user.generations.push(now);
    session.faceTraits = faceTraits;
    await sleep(delayMs);
    const portraits = Array.from({ length: PORTRAITS_PER_GENERATION }, () => {
      const id = world.newPortraitId();
      return { id, image: world.media(`/media/portrait/s${session.id}-${id}.png`) };
    });
    // Added to the earlier portraits, so one from a previous generation can still be selected.
    session.portraits.push(...portraits);
    return portraits;
  });

  app.post('/v3/bot/session/select-image', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const body = bodyOf(request.body);
    const session = sessionOf(user, body);
    if (!session) return refuse(reply, 404, 'Creation session not found');
    // Compared as text, so 7 and "7" both match. The portrait's own id is then stored, which the
    // strict comparison in the persona step relies on.
    const portrait = session.portraits.find((p) => String(p.id) === String(body.image_id));
    if (!portrait) return refuse(reply, 422, 'image_id names no portrait of this session');
    session.imageId = portrait.id;
    return { ok: true };
  });

  app.post('/v3/bot/session/select-persona-traits', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const body = bodyOf(request.body);
    const session = sessionOf(user, body);
    if (!session) return refuse(reply, 404, 'Creation session not found');
    const portrait = session.portraits.find((p) => p.id === session.imageId);
    if (!portrait || !session.nickname) return refuse(reply, 409, 'pick a portrait first');
    // A repeated last step returns the bot already made, before the persona answers are even read,
    // so a retry adds no second bot or greeting.
    const existing = session.botId === undefined ? undefined : world.chatOf(user.uuid, String(session.botId));
    if (existing) return world.chatRecord(existing);
    const persona = readChoices(body.persona_traits, PERSONA_STEPS);
    if (!persona) return refuse(reply, 422, 'persona_traits must answer every persona step with one of its options');
    const face = session.faceTraits ?? {};
    // Answers without a trait of the same lower-cased slug are skipped, so the bot can have fewer
    // traits than persona steps.
    const traits = Object.values(persona)
      .map((value) => traitBySlug(value.toLowerCase()))
      .filter((t) => t !== undefined);
    // Markdown with face lines first, then persona lines, such as "- Hobby: " and the lower-cased
    // choice.
    const description =
      `**${session.nickname}** is the bot you designed yourself.\n\n` +
      Object.entries({ ...face, ...persona })
        .map(([step, value]) => `- ${step}: ${value.toLowerCase()}`)
        .join('\n');
    const chat = world.addPersonalBot(user.uuid, {
      name: session.nickname,
      age: 25,
      avatar: portrait.image,
      gallery: [portrait.image],
      description,
      traits,
      mood: { shyness: 3, optimism: 3, ordinariness: 3 },
      isNewCustom: true,
    });
    if (!chat) return refuse(reply, 401, 'Not authenticated');
    // No await lies between the botId check and this line, so two overlapping requests cannot both
    // create a bot.
    session.botId = chat.id;
    // The greeting reads the Hobby answer, so PERSONA_STEPS must keep a step of that name.
    world.addBotMessage(user.uuid, String(chat.id), {
      text: `Hi, I’m ${chat.name}! I like ${persona.Hobby.toLowerCase()} — tell me about your day?`,
    });
    return world.chatRecord(chat);
  });
};
