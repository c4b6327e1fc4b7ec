/*
 * Checks one bot creation through the hook, from the request to the reloaded chat list. The fake
 * request, file writes, analytics and toasts all write to one shared log, so a single comparison
 * proves both what happened and in which order. Each test calls setUp with the backend's answer,
 * then runs the creation and compares the outcome, the log and the busy flag.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { PickedImage } from '../../../components/getImageFromLibrary';
import { toastRef } from '../../../services/overlays/toastRef';
import { documents } from '../../../platform/documentsFolder';
import type { ChatRecord, Mood, Trait } from '../../../services/api/records';
import { type FakeWorld, flush, makeFakeWorld } from '../../../stores/testkit';
import { StoresProvider } from '../../../stores/useStores';
import { useBotCreation } from './useBotCreation';

/**
 * Three different values, so that two axes swapped on the way would show in the logged request.
 */
const MOOD: Mood = { shyness: 5, optimism: 3, ordinariness: 1 };
const TRAITS: Trait[] = [
  { slug: 'calm', name: 'Calm' },
  { slug: 'music', name: 'Music' },
];
/**
 * The base64 text must turn up unchanged in the logged write.
 */
const PHOTO: PickedImage = { uri: 'file:///tmp/nova.png', base64: 'iVBORw0K', fileName: 'nova.png', type: 'image/png' };

let world: FakeWorld;
let log: string[];

/**
 * Takes the answer as a function, so that a promise, even a rejected one, is made only when the
 * request is sent. The log is emptied for each test.
 */
const setUp = (answer: () => Promise<ChatRecord | null>) => {
  world = makeFakeWorld();
  log = [];
  world.api.apiChatsService.createChat = jest.fn((name: string, traits: Trait[], mood: Mood) => {
    // Logged before the answer is given, so a request that fails still leaves its line.
    log.push(`POST /v2/bot ${JSON.stringify({ name, traits: traits.map((t) => t.slug), mood })}`);
    return answer();
  });
  world.api.apiChatsService.loadChatsList = jest.fn(async () => {
    log.push('GET /v2/dialog');
    return [];
  });
  world.analytics.sendEvent.mockImplementation(async (name: string, properties: Record<string, unknown>) => {
    log.push(`event ${name} ${JSON.stringify(properties)}`);
  });
  toastRef.current = { show: (text) => log.push(`toast ${text}`) };
  // `void` drops the number that push returns, as the replaced methods resolve to nothing. With
  // both replaced, no test touches the real folder.
  jest.spyOn(documents, 'makeFolder').mockImplementation(async (folder) => void log.push(`folder ${folder}`));
  jest.spyOn(documents, 'writeBase64').mockImplementation(async (file, data) => void log.push(`write ${file} ${data}`));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <StoresProvider store={world.root}>{children}</StoresProvider>
  );
  return renderHook(() => useBotCreation(), { wrapper });
};

/** Runs one creation to its end; the outcome as the caller sees it. */
const create = async (
  hook: ReturnType<typeof setUp>,
  photo: PickedImage | null = PHOTO,
): Promise<{ record?: ChatRecord; error?: string }> => {
  let outcome: { record?: ChatRecord; error?: string } = {};
  await act(async () => {
    // Both endings become plain values, so a test compares an error message the same way as a
    // record and a rejection does not break the act.
    await hook.result.current.createChat('Nova', photo, TRAITS, MOOD).then(
      (record) => (outcome = { record }),
      (error: Error) => (outcome = { error: error.message }),
    );
  });
  return outcome;
};

// Puts the real folder methods back, as they belong to a shared object and would otherwise stay
// replaced.
afterEach(() => {
  jest.restoreAllMocks();
  toastRef.current = null;
});

/**
 * Compared as text, so the order of the keys must match the one used in setUp: name, traits, mood.
 */
const SENT =
  'POST /v2/bot {"name":"Nova","traits":["calm","music"],"mood":{"shyness":5,"optimism":3,"ordinariness":1}}';
const CREATED_EVENT = 'event createChatbot {"step":"chatbot_created","traits":["calm","music"]}';
const SUCCESS = 'toast AI crush has been successfully created';

describe('createChat', () => {
  // The reload stands last because the creation waits for it, and the photo is written before
  // success is announced. The file is named after the id from the answer, whether number or text.
  test.each([
    ['a numeric id', 7301, 'botAvatars/7301.jpg'],
    ['a text id', 'abc_1', 'botAvatars/abc_1.jpg'],
  ])('with %s: the request, the photo file, the event, the toast, then the reloaded list', async (_case, id, file) => {
    const hook = setUp(async () => ({ id, name: 'Nova' }));
    expect(await create(hook)).toEqual({ record: { id, name: 'Nova' } });
    expect(log).toEqual([
      SENT,
      'folder botAvatars',
      `write ${file} iVBORw0K`,
      CREATED_EVENT,
      SUCCESS,
      'GET /v2/dialog',
    ]);
    expect(hook.result.current.chatIsCreating).toBe(false);
  });

  // With a failed write the folder line is already logged. The two unusable ids fail earlier,
  // before the folder is made, so their log holds no such line.
  test.each([
    ['a failed write', 7301, true, ['folder botAvatars']],
    ['an id that would climb out of the folder', '../x', false, []],
    ['an id with a slash', 'a/b', false, []],
  ])('%s: the saving error, and the bot is still created and the list reloaded', async (_case, id, fails, before) => {
    const hook = setUp(async () => ({ id, name: 'Nova' }));
    // This replaces the logging version, so the failed write leaves no line; that is why the calls
    // themselves are compared at the end.
    if (fails) jest.mocked(documents.writeBase64).mockRejectedValue(new Error('disk full'));
    expect((await create(hook)).record?.id).toBe(id);
    expect(log).toEqual([SENT, ...before, 'toast Error of saving the image', CREATED_EVENT, SUCCESS, 'GET /v2/dialog']);
    expect(jest.mocked(documents.writeBase64).mock.calls.map(([file]) => file)).toEqual(
      fails ? ['botAvatars/7301.jpg'] : [],
    );
  });

  // An empty uri counts as no photo and is passed over in silence. A photo with a uri but no data
  // does go to saving, fails there and shows the toast, yet the bot is still created.
  test.each([
    ['no photo', null, []],
    ['a photo without data', { ...PHOTO, base64: '' }, ['toast Error of saving the image']],
    ['a photo without an address', { ...PHOTO, uri: '' }, []],
  ])('%s: no file is written', async (_case, photo, toasts) => {
    const hook = setUp(async () => ({ id: 7301, name: 'Nova' }));
    await create(hook, photo);
    expect(documents.writeBase64).not.toHaveBeenCalled();
    expect(log).toEqual([SENT, ...toasts, CREATED_EVENT, SUCCESS, 'GET /v2/dialog']);
  });

  // An answer of null is turned into an error inside the same try, so both cases end alike: one
  // toast, no event, no file and no reload.
  test.each([
    ['the request fails', () => Promise.reject(new Error('POST /bot error 500')), 'POST /bot error 500'],
    ['the answer holds no id', () => Promise.resolve(null), 'the answer holds no bot id'],
  ])('when %s: the toast, a failure naming the cause, and nothing else', async (_case, answer, cause) => {
    const hook = setUp(answer);
    expect(await create(hook)).toEqual({ error: `Error of creating bot ${cause}` });
    expect(log).toEqual([SENT, 'toast Error of creating bot. Try again']);
    expect(hook.result.current.chatIsCreating).toBe(false);
  });

  // The flag covers the reload as well as the request, and a call made meanwhile shares the
  // outcome of the first.
  test('runs while the list reloads, and a second call meanwhile sends no second request', async () => {
    let release = () => undefined as void;
    const hook = setUp(async () => ({ id: 7301, name: 'Nova' }));
    // `release` gets its real function only when the list is asked for, so the creation must have
    // come that far before it is called.
    world.api.apiChatsService.loadChatsList = jest.fn(
      () => new Promise<ChatRecord[]>((resolve) => (release = () => resolve([{ id: 7301, name: 'Nova' }]))),
    );
    let first: Promise<ChatRecord> | undefined;
    let second: Promise<ChatRecord> | undefined;
    let done = false;
    await act(async () => {
      // Both calls come from the same render, before chatIsCreating can be seen as true, so the
      // shown flag alone could not hold back the second.
      first = hook.result.current.createChat('Nova', null, TRAITS, MOOD);
      second = hook.result.current.createChat('Nova', null, TRAITS, MOOD);
      // Records the end without waiting for it, which lets the test prove that the promise is
      // still open.
      void first.then(() => (done = true));
      await flush(10);
    });
    expect(hook.result.current.chatIsCreating).toBe(true);
    expect(done).toBe(false);
    await act(async () => {
      release();
      await flush(10);
    });
    expect(done).toBe(true);
    await expect(second).resolves.toEqual({ id: 7301, name: 'Nova' });
    expect(world.api.apiChatsService.createChat).toHaveBeenCalledTimes(1);
    // The chat is in the store by the time the promise resolves, so a screen opened next can find
    // it.
    expect(world.root.chatsStore.chatById.get(7301)?.name).toBe('Nova');
    expect(hook.result.current.chatIsCreating).toBe(false);
  });
});
