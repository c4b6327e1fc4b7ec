/*
 * Calls the socket handlers directly with made-up payloads and checks what reaches analytics, the
 * message store, the balance and the toast. Each handler test builds a fake world, whose root
 * store the handlers then act on, and replaces the toast handle where a text is to be read. The
 * last test works on the real shared manager instead and strips its app listeners for good, so
 * tests that need those listeners must run before it.
 */
import { toastRef } from '../overlays/toastRef';
import { makeFakeWorld } from '../../stores/testkit';
import { AIReplySocket, disableListeners, onBotMessage, onSurveyCompleted, socketManager } from '.';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

/**
 * A fresh world with two chats already loaded, because the bot message handler looks up
 * is_personal in the chat list.
 */
const setup = async () => {
  const world = makeFakeWorld();
  world.api.apiChatsService.loadChatsList.mockResolvedValue([
    { id: 101, name: 'Mira', is_personal: true },
    { id: 102, name: 'Leo' },
  ]);
  await world.root.chatsStore.loadChats();
  // Emptied in place, so that a later check of the whole event list sees only what the handler
  // under test sent.
  world.events.length = 0;
  return world;
};

/**
 * A text message from chat 101. The given fields are spread last and win over the defaults;
 * passing undefined, as for id or user, takes a default away.
 */
const message = (fields: Record<string, unknown>) => ({
  id: 5,
  date: '2026-01-01T00:00:00.000Z',
  type: 'text',
  user: { id: 101, type: 'bot', name: 'Mira' },
  ...fields,
});

// The toast handle is module state shared by the tests; left set, it would collect toasts of the
// next one.
afterEach(() => {
  toastRef.current = null;
});

describe('socket handlers', () => {
  // Each row holds the fields that differ from a plain text and the event expected for them; null
  // means no event. A media pack counts its media, so three entries give quantity 3, while a
  // single image is always 1.
  test.each([
    ['a single image', { type: 'img', reason: 'asked' }, { name: 'botSentImage', quantity: 1, reason: 'asked' }],
    [
      'a pack of three',
      { type: 'img', subtype: 'media_pack', media: [{}, {}, {}] },
      { name: 'botSentImage', quantity: 3 },
    ],
    ['a pack without media', { type: 'img', subtype: 'media_pack' }, { name: 'botSentImage', quantity: undefined }],
    ['a voice message', { type: 'audio' }, { name: 'botSentAudio' }],
    ['a text', { type: 'text' }, null],
  ])('%s', async (_name, fields, expected) => {
    const world = await setup();
    const addBotMessage = jest.spyOn(world.root.messagesStore, 'addBotMessage');
    onBotMessage(message(fields));
    if (expected) {
      const { name, ...props } = expected;
      expect(world.analytics.sendEvent).toHaveBeenCalledWith(
        name,
        expect.objectContaining({
          bot_name: 'Mira',
          id: 101,
          is_personal: true,
          ...props,
        }),
      );
    } else expect(world.analytics.sendEvent).not.toHaveBeenCalled();
    // Checked for every row: the message goes to the store under its chat id whether or not an
    // event was sent.
    expect(addBotMessage).toHaveBeenCalledWith(expect.objectContaining({ id: 5 }), 101);
  });

  test('latency only with smoke_test_data; a payload without a usable user goes no further', async () => {
    const world = await setup();
    const addBotMessage = jest.spyOn(world.root.messagesStore, 'addBotMessage');
    // The id arrives as the text '77' and is expected as the number 77, since the handler passes
    // it through toId.
    onBotMessage(message({ smoke_test_data: { for_message_id: '77' } }));
    expect(world.analytics.addLatencyTime).toHaveBeenCalledWith(77, expect.any(Number));
    // The first two are objects without a usable user id, the other three are not objects at all.
    // Neither kind may throw.
    for (const payload of [message({ user: undefined }), message({ user: { name: 'x' } }), 'text', null, 42]) {
      expect(() => onBotMessage(payload)).not.toThrow();
    }
    // Still one call each, from the valid message above; the bad payloads added none.
    expect(addBotMessage).toHaveBeenCalledTimes(1);
    expect(world.analytics.addLatencyTime).toHaveBeenCalledTimes(1);
  });

  test('an image reply without a usable id still sends its event but is not shown', async () => {
    const world = await setup();
    const addBotMessage = jest.spyOn(world.root.messagesStore, 'addBotMessage');
    // The event is sent before the record is parsed, so a missing id stops only the hand-over to
    // the message store.
    onBotMessage(message({ id: undefined, type: 'img', reason: 'asked' }));
    expect(world.analytics.sendEvent).toHaveBeenCalledWith(
      'botSentImage',
      expect.objectContaining({ bot_name: 'Mira', id: 101, quantity: 1 }),
    );
    expect(addBotMessage).not.toHaveBeenCalled();
  });

  // A reward of 0 or none gets the plain thank-you, but the event still carries the reward as it
  // came.
  test.each([
    [5, 'Thanks for helping us to improve! 5 hearts were added to your balance.'],
    [0, 'Thanks for helping us to improve!'],
    [undefined, 'Thanks for helping us to improve!'],
  ])('survey completion with reward %s', async (reward, text) => {
    const world = await setup();
    const toasts: string[] = [];
    toastRef.current = { show: (shown) => toasts.push(shown) };
    onSurveyCompleted({ balance: 250, reward, surveyId: 'abc' });
    expect(world.root.userStore.balance).toBe(250);
    expect(toasts).toEqual([text]);
    expect(world.events).toEqual([{ name: 'surveyPassed', properties: { survey_id: 'abc', reward } }]);
  });

  test("disableListeners removes the app's manager listeners and another module's, not the namespaces' own", () => {
    const listeners = (event: string) => socketManager.listeners(event as never) as unknown[];
    const events = ['open', 'packet', 'error', 'close', 'reconnect', 'reconnect_error'];
    // Taken before any namespace connects, so it holds the app's listeners only and can be
    // subtracted from a later snapshot.
    const app = new Map(events.map((event) => [event, listeners(event)]));
    expect(app.get('reconnect')?.length).toBeGreaterThan(0);
    // A namespace that has connected holds listeners of its own on the manager; no network is opened here.
    const open = jest.spyOn(socketManager, 'open').mockImplementation(() => socketManager);
    // Connecting subscribes the namespace to the manager; with open replaced, no connection is
    // attempted.
    AIReplySocket.connect();
    // What is there now minus what was there before: the listeners the namespace added itself.
    const namespace = new Map(
      events.map((event) => [event, listeners(event).filter((listener) => !app.get(event)?.includes(listener))]),
    );
    // Proves the namespace really subscribed; with nothing found here, the loop below would pass
    // without checking anything.
    expect(namespace.get('packet')).toHaveLength(1);
    const screenListener = jest.fn();
    socketManager.on('close', screenListener);
    try {
      disableListeners();
      expect(listeners('close')).not.toContain(screenListener);
      expect(listeners('reconnect')).toEqual([]);
      // The namespace's own stay: its replies still arrive.
      for (const event of events) {
        // The event name is paired with its listeners so that a failure shows which event lost
        // one.
        expect([event, listeners(event)]).toEqual([event, expect.arrayContaining(namespace.get(event) ?? [])]);
      }
    } finally {
      // The socket and manager are shared by the module, so they are restored even when an
      // assertion fails.
      AIReplySocket.disconnect();
      open.mockRestore();
    }
  });
});
