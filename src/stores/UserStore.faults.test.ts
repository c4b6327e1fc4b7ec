/*
 * Drives a login from loadUserToken through two kinds of failure: a device id that cannot be read,
 * and a token the backend answers with a 401. The outcome is read from the fake world's cache, its
 * API mocks and the store's fields. Error modals land in the shared `modal` variable through
 * errorHandlerRef, so a test can check the title or run the retry itself; the hooks reset both
 * around each test. One test leaves the store aside and checks the device id reader alone.
 */
import { errorHandlerRef, type Retry } from '../services/overlays/errorHandlerRef';
import type { HttpClient, RequestOptions } from '../platform/http.types';
import { deviceInfo } from '../platform/deviceInfo';
import { ApiService } from '../services/api/ApiService';
import { RequestError } from '../services/api/RequestError';
import { flush, makeFakeWorld } from './testkit';

// The spread keeps the real exports, among them bindSocketStore, which RootStore calls in its
// constructor; only connectNamespaces becomes a stub.
jest.mock('../services/sockets', () => ({
  ...jest.requireActual('../services/sockets'),
  connectNamespaces: jest.fn(),
}));

let modal: { title: string; retry: Retry } | null = null;
beforeEach(() => {
  modal = null;
  errorHandlerRef.current = { show: (title, retry) => (modal = { title, retry }) };
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  errorHandlerRef.current = null;
  // Also undoes the getUniqueId spy, so a queued id cannot leak into the next test.
  jest.restoreAllMocks();
});

describe('a device id that cannot be read', () => {
  test.each([
    ['a failure', () => Promise.reject(new Error('keystore busy'))],
    ['an empty id', () => Promise.resolve('')],
  ])('(%s) sends no request; the modal retry reads the id again', async (_name, failing) => {
    const sent: { path: string; options?: RequestOptions }[] = [];
    const client = {
      post: async (path: string, _body: unknown, options?: RequestOptions) => {
        sent.push({ path, options });
        return { status: 200, data: { uuid: 'u-device', user_created: false } };
      },
      get: async () => ({ status: 200, data: {} }),
      setDefaultHeader: () => undefined,
      getDefaultHeader: () => undefined,
    } as unknown as HttpClient;
    // A real ApiService over the recording client lets createUser run its own code down to the
    // headers. Only createUser is routed here; the world's other calls stay fakes.
    const api = new ApiService(client);
    const read = jest.spyOn(deviceInfo, 'getUniqueId').mockImplementationOnce(failing);
    const world = makeFakeWorld();
    world.api.apiUserService.createUser.mockImplementation(() => api.apiUserService.createUser());

    await world.root.userStore.loadUserToken();
    expect(sent).toEqual([]);
    expect(modal?.title).toBe('Error of creating user');

    // The failing read was queued for one call only. Without this second answer the spy would fall
    // through to the real getUniqueId.
    read.mockResolvedValueOnce('device-7');
    await modal!.retry();
    await flush();
    expect(sent.map((s) => [s.path, s.options?.headers?.['X-Device-ID']])).toEqual([['/v2/user', 'device-7']]);
    expect(world.root.userStore.tokenId).toBe('u-device');
  });

  test('the phone twin holds only an id it read', async () => {
    const application = jest.requireMock<{ getIosIdForVendorAsync: () => Promise<string | null> }>('expo-application');
    // Plain assignment is not undone by restoreAllMocks, so the original is kept and put back in
    // the finally block, even when an expectation fails.
    const original = application.getIosIdForVendorAsync;
    const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
    const os = jest.replaceProperty(Platform, 'OS', 'ios');
    try {
      let answers: (string | null)[] = [null, 'vendor-1'];
      application.getIosIdForVendorAsync = async () => answers.shift() ?? null;
      // Loads a separate copy of the module, so an id remembered by another copy cannot answer
      // here.
      await jest.isolateModulesAsync(async () => {
        const { deviceInfo: twin } =
          jest.requireActual<typeof import('../platform/deviceInfo')>('../platform/deviceInfo');
        // The null answer rejects and is not remembered: the next call asks again and gets
        // vendor-1. The third call still gives vendor-1 although vendor-2 is waiting, so a good id
        // is read once and kept.
        await expect(twin.getUniqueId()).rejects.toThrow();
        await expect(twin.getUniqueId()).resolves.toBe('vendor-1');
        answers = ['vendor-2'];
        await expect(twin.getUniqueId()).resolves.toBe('vendor-1');
      });
    } finally {
      application.getIosIdForVendorAsync = original;
      os.restore();
    }
  });
});

describe('a stored token the backend does not know', () => {
  const unauthorized = () => new RequestError('GET /user error status 401: {"detail":"Not authenticated"}', 401);

  test.each([
    ['the profile load', 'getUserInfo'],
    ['the chat-list load', 'loadChatsList'],
    ['both', 'both'],
  ])('a 401 to %s forgets it and logs in again without it, with no modal', async (_name, which) => {
    const world = makeFakeWorld();
    world.cache.set('token', 'stale');
    // Each condition names the other row, so 'both' passes the two of them. The mocks fail once,
    // which leaves the second login to succeed.
    if (which !== 'loadChatsList')
      world.api.apiUserService.getUserInfo.mockImplementationOnce(async () => {
        throw unauthorized();
      });
    if (which !== 'getUserInfo')
      world.api.apiChatsService.loadChatsList.mockImplementationOnce(async () => {
        throw unauthorized();
      });
    world.api.apiUserService.createUser.mockResolvedValue({ uuid: 'u-fresh', user_created: false });

    await world.root.userStore.loadUserToken();
    // The second login may still be running when the first call resolves, so several rounds are
    // flushed before checking.
    for (let i = 0; i < 5; i += 1) await flush();

    // Holds for 'both' as well: two 401s lead to one forget and one new user, not two.
    expect(world.cacheService.forgetToken).toHaveBeenCalledTimes(1);
    expect(world.api.apiUserService.createUser).toHaveBeenCalledTimes(1);
    expect(world.cache.get('token')).toBe('u-fresh');
    expect(world.root.userStore.tokenId).toBe('u-fresh');
    expect(world.root.userStore.userInfoLoaded).toBe(true);
    expect(modal).toBeNull();
  });

  test('a 401 to a token just handed out shows the modal, and forgets nothing', async () => {
    const world = makeFakeWorld();
    // Fails on every call, unlike the tests above. The cache starts without a token, so this one
    // comes from createUser; logging in again on its 401 could repeat without end, and the single
    // createUser call shows it does not.
    world.api.apiUserService.getUserInfo.mockImplementation(async () => {
      throw unauthorized();
    });
    await world.root.userStore.loadUserToken();
    await flush();
    expect(modal?.title).toBe('Error of getting user info');
    expect(world.cacheService.forgetToken).not.toHaveBeenCalled();
    expect(world.api.apiUserService.createUser).toHaveBeenCalledTimes(1);
  });
});
