/*
 * Feeds random JSON and random sequences of changes to the stores and checks rules that must hold
 * for any input. Each run builds a new fake world, puts generated values through the real parsers
 * or socket handlers, lets the stores load them and then inspects the fields and derived lists.
 * The first group looks for exceptions, wrongly typed fields and ids that are lost or repeated.
 * The second treats the message views as a cache and compares them with the same views computed
 * from scratch out of the message list.
 */
import fc from 'fast-check';
import { runInAction } from 'mobx';

import { Message, peekId } from '../models/Message';
import { parseChatList, parseMessageRecord, parseUserInfo } from '../services/api/records';
import { onBotMessage, onSurveyCompleted } from '../services/sockets';
import { flush, makeFakeWorld } from './testkit';

// Jest lifts this call above the imports, so the stores get the mocked module too. Only
// connectNamespaces is replaced, because the login calls it and would open connections; the event
// handlers stay real, as they are what is tested.
jest.mock('../services/sockets', () => ({
  ...jest.requireActual('../services/sockets'),
  connectNamespaces: jest.fn(),
}));
jest.spyOn(console, 'log').mockImplementation(() => undefined);

/**
 * Both forms count as an id, since chat and message ids may arrive as numbers or as text.
 */
const isId = (v: unknown) => typeof v === 'number' || typeof v === 'string';
const isText = (v: unknown) => typeof v === 'string';

/** Every field of a message has its type, whatever the record was. */
const wellTyped = (m: Message) =>
  isId(m.id) &&
  isId(m.chatId) &&
  [m.date, m.type, m.url, m.src, m.text, m.status].every(isText) &&
  (m.reaction === null || typeof m.reaction === 'object') &&
  typeof m.user === 'object' &&
  (m.media === undefined || Array.isArray(m.media)) &&
  typeof m.currentPosition === 'number';

const anyJson = fc.jsonValue();
/**
 * With no required keys, any field can be absent as well as wrongly typed. Mixing plausible values
 * with arbitrary JSON lets some records get past the parser and reach the store.
 */
const chatLike = fc.record(
  {
    id: fc.oneof(fc.integer(), fc.string(), anyJson),
    name: fc.oneof(fc.string(), anyJson),
    avatar: fc.oneof(fc.string(), fc.constant(null), anyJson),
    mood: fc.oneof(fc.constant(null), anyJson),
    last_message: anyJson,
    is_personal: anyJson,
    traits: anyJson,
    gallery: anyJson,
  },
  { requiredKeys: [] },
);
/**
 * User ids are kept to 1, 2, 3 and the texts "1" and "2", while the test loads only chats 1 and 2.
 * Payloads therefore often hit a real chat, sometimes through a text id, and sometimes name a chat
 * that does not exist.
 */
const messageLike = fc.record(
  {
    id: fc.oneof(fc.integer(), fc.string(), anyJson),
    date: anyJson,
    type: fc.oneof(fc.constantFrom('text', 'img', 'audio'), anyJson),
    subtype: fc.oneof(fc.constant('media_pack'), anyJson),
    text: anyJson,
    url: anyJson,
    reaction: anyJson,
    status: anyJson,
    user: fc.oneof(
      fc.record({
        id: fc.oneof(fc.integer({ min: 1, max: 3 }), fc.constantFrom('1', '2')),
        type: fc.constantFrom('bot', 'user'),
        name: fc.string(),
      }),
      anyJson,
    ),
    media: anyJson,
    media_id: anyJson,
    smoke_test_data: anyJson,
  },
  { requiredKeys: [] },
);

describe('outside input never breaks the stores', () => {
  test('chat list answers: chats keep their field types; derived lists and sorting do not throw', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(fc.oneof(chatLike, anyJson), { maxLength: 8 }), async (list) => {
        const world = makeFakeWorld();
        // The fake API stands behind the parser, so the raw list is parsed here to give the store
        // what it would get from a real answer.
        world.api.apiChatsService.loadChatsList.mockResolvedValue(parseChatList(list));
        await world.root.chatsStore.loadChats();
        const store = world.root.chatsStore;
        for (const chat of store.chats) {
          expect(
            isId(chat.id) && isText(chat.name) && isText(chat.avatar) && typeof chat.isNewCustom === 'boolean',
          ).toBe(true);
          expect(typeof chat.mood.shyness).toBe('number');
          if (chat.lastMessage) expect(wellTyped(chat.lastMessage)).toBe(true);
        }
        // Nothing is blocked here: every loaded chat is listed once, the bots the user made first.
        const personal = store.personalChatsIds;
        const general = store.generalChatsIds;
        // Equal lengths here and in the next check mean that no chat is dropped or listed twice,
        // and that each falls into exactly one of the personal and general lists.
        expect(store.allChatsIds).toHaveLength(store.chats.length);
        expect([...personal, ...general]).toHaveLength(store.chats.length);
        expect(personal).toHaveLength(store.chats.filter((chat) => chat.isPersonal === true).length);
        for (const id of personal) expect(store.chatById.get(id)).toBeDefined();
        // Ids are compared as text because the generator yields both numbers and strings.
        expect(new Set(store.allChatsIds.map(String))).toEqual(new Set(store.chats.map((chat) => String(chat.id))));
      }),
      { numRuns: 150 },
    );
  });

  test('socket payloads, history and cache records: no throw, well-typed messages, chats resolved by id', async () => {
    // Bot messages are held before they land; fake timers let 150 runs skip that delay.
    jest.useFakeTimers();
    try {
      await fc.assert(
        fc.asyncProperty(fc.array(fc.oneof(messageLike, anyJson), { maxLength: 10 }), async (payloads) => {
          const world = makeFakeWorld();
          world.api.apiChatsService.loadChatsList.mockResolvedValue([
            { id: 1, name: 'A' },
            { id: 2, name: 'B' },
          ]);
          await world.root.chatsStore.loadChats();
          // The same records fill the cache and the backend answer, and also arrive by socket
          // below, so one id can come from three sources and the merge has to keep it once per
          // chat.
          world.cache.set('messages:1', payloads.map(parseMessageRecord).filter(Boolean));
          world.api.apiChatsService.getChatMessages.mockResolvedValue(
            payloads.map(parseMessageRecord).filter(Boolean) as never,
          );
          for (const payload of payloads) expect(() => onBotMessage(payload)).not.toThrow();
          // Moves past the 3000 ms hold, so that the socket messages are in the store before the
          // histories are merged with them.
          jest.advanceTimersByTime(3000);
          await world.root.messagesStore.loadChatMessages(1);
          // The id is given as text on purpose: it has to resolve to chat 2, and the messages must
          // still carry the number.
          await world.root.messagesStore.loadChatMessages('2');
          const store = world.root.messagesStore;
          for (const message of store.messages) {
            expect(wellTyped(message)).toBe(true);
            // toContain compares strictly, so a message filed under "1" fails, as does one for the
            // unknown chat 3.
            expect([1, 2]).toContain(message.chatId);
          }
          for (const ids of store.messagesIdsByChatId.values()) expect(new Set(ids).size).toBe(ids.length);
          // The result is thrown away; reading the getters is the check, since one that throws
          // fails the property.
          void store.messages.map((m) => m.isLastBotMessage && m.asJson);
        }),
        { numRuns: 150 },
      );
    } finally {
      // Restored even when a property fails, so the tests that follow do not run on a stopped
      // clock.
      jest.useRealTimers();
    }
  });

  test('profile answers and survey payloads: the login ends and every field keeps its type', async () => {
    await fc.assert(
      fc.asyncProperty(anyJson, anyJson, async (answer, survey) => {
        const world = makeFakeWorld();
        // With a token in the cache the login skips user creation and goes on to the profile, the
        // answer under test.
        world.cache.set('token', 'stored');
        world.api.apiUserService.getUserInfo.mockResolvedValue(parseUserInfo(answer) as never);
        await world.root.userStore.loadUserToken();
        onSurveyCompleted(survey);
        await flush();
        const user = world.root.userStore;
        // Holds for a useless answer too: the store treats null as an empty object, falls back to
        // empty texts, nulls and false, and still marks the profile as loaded.
        expect(user.userInfoLoaded).toBe(true);
        expect([user.nickname, user.description, user.tokenId].every(isText)).toBe(true);
        // A balance that is not a finite number is not taken over, so the starting 0 stays.
        expect(typeof user.balance === 'number' && Number.isFinite(user.balance)).toBe(true);
        expect(typeof user.forceUpdate).toBe('boolean');
        for (const group of [user.rewardsDesignGroup, user.storePromoGroup, user.customBotGroup]) {
          expect(group === null || isText(group)).toBe(true);
        }
        expect(user.systemMessage === null || isText(user.systemMessage.message)).toBe(true);
      }),
      { numRuns: 150 },
    );
  });
});

describe('the derived views', () => {
  // Appends, id changes, new lists and blocked chats in any order: the views kept up step by step equal a
  // fresh pass over the list.
  // Read after every step, as an observing screen would, or after every third, so that changes pile up.
  test.each([1, 3])('match a fresh pass after any sequence of changes, read every %i steps', async (readEvery) => {
    // Small ranges make collisions likely: with 12 ids and up to 25 steps, messages often share an
    // id. Chat 4 is never loaded, so its messages belong to no listed chat. Reordering stops at 3
    // because that step looks the chat up and needs to find it.
    const op = fc.oneof(
      fc.record({
        kind: fc.constant('add'),
        chat: fc.integer({ min: 1, max: 4 }),
        id: fc.integer({ min: 1, max: 12 }),
        bot: fc.boolean(),
      }),
      fc.record({ kind: fc.constant('setId'), index: fc.nat(), id: fc.integer({ min: 1, max: 12 }) }),
      fc.record({ kind: fc.constant('clearChat'), chat: fc.integer({ min: 1, max: 4 }) }),
      fc.record({ kind: fc.constant('block'), chat: fc.integer({ min: 1, max: 4 }) }),
      fc.record({ kind: fc.constant('reorder'), chat: fc.integer({ min: 1, max: 3 }) }),
    );
    await fc.assert(
      fc.asyncProperty(fc.array(op, { maxLength: 25 }), async (ops) => {
        const world = makeFakeWorld();
        world.api.apiChatsService.loadChatsList.mockResolvedValue([1, 2, 3].map((id) => ({ id, name: `C${id}` })));
        await world.root.chatsStore.loadChats();
        const store = world.root.messagesStore;
        // Dates follow the step number, one second apart, so a later step is always the newer one:
        // step 3 gives 1,700,000,003,000 ms.
        const date = (n: number) => new Date(1_700_000_000_000 + n * 1000).toISOString();
        let step = 0;
        for (const o of ops) {
          step += 1;
          if (o.kind === 'add') {
            // The user's own messages carry user id 9, so their chat is known only from the
            // constructor argument, not from the sender.
            const user = o.bot ? { id: o.chat, type: 'bot', name: 'b' } : { id: 9, type: 'user', name: 'user' };
            store.addMessage(new Message(world.root, o.chat, { id: o.id, date: date(step), type: 'text', user }));
          } else if (o.kind === 'setId' && store.messages.length > 0) {
            // The modulo brings any number into the list: index 7 with 3 messages picks message 1.
            // An empty list has no valid index, so the step is then skipped.
            store.messages[o.index % store.messages.length].setId(o.id);
          } else if (o.kind === 'clearChat') await store.clearMessagesByChatId(o.chat);
          else if (o.kind === 'block') await world.root.chatsStore.blockChat(o.chat);
          else if (o.kind === 'reorder') {
            const chat = world.root.chatsStore.chatById.get(o.chat)!;
            // The new last message is not passed to addMessage, so it changes the chat but must
            // not show up in the message views. Its id 0 lies outside the generated range and
            // would stand out there.
            runInAction(() =>
              chat.setLastMessage(
                new Message(world.root, o.chat, {
                  id: 0,
                  date: date(step),
                  type: 'text',
                  user: { id: o.chat, type: 'bot', name: 'b' },
                }),
              ),
            );
          }
          // With readEvery at 3 the views are read after steps 3, 6, 9 and so on, and up to two
          // further changes may be pending at the final comparison.
          if (step % readEvery !== 0) continue;
          // The values are not used; reading them makes each view catch up with the changes so
          // far, so later steps start from an already computed state.
          void store.messagesIdsByChatId;
          void store.messageById.size;
          void store.lastBotMessageIdByChatId;
        }
        const list = store.messages.slice();
        const listed = world.root.chatsStore.allChatsIds;
        // Built from the listed chats: one without messages must have an empty array, and an
        // unlisted one must have no entry at all. The list is in order of arrival, so each chat's
        // ids are reversed to put the newest first.
        const expectedIds = new Map(
          listed.map((id) => [
            id,
            list
              .filter((m) => m.chatId === id)
              .map(peekId)
              .reverse(),
          ]),
        );
        expect(new Map(store.messagesIdsByChatId)).toEqual(expectedIds);
        // When two messages share an id, the later one in the list wins: with id 5 at positions 0
        // and 4, the view must return the message at 4.
        const expectedById = new Map(list.map((m) => [peekId(m), m]));
        expect(new Map(store.messageById)).toEqual(expectedById);
        const lastBot = new Map<unknown, unknown>();
        // Each bot message overwrites the one before it, which leaves the last in list order.
        // Unlike the ids per chat, this view is not limited to listed chats, so a bot message in
        // chat 4 counts.
        for (const m of list) if (m.user.type === 'bot') lastBot.set(m.chatId, peekId(m));
        expect(new Map(store.lastBotMessageIdByChatId)).toEqual(lastBot);
      }),
      { numRuns: 200 },
    );
  });
});
