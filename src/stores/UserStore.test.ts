/*
 * Covers the ordinary course of UserStore: login with and without a stored token, retry after a
 * failure, the mapping of the profile into fields, and edits of nickname and bio. Each test builds
 * its own fake world, sets up the API answers it needs, runs the store and checks fields,
 * analytics and cache. Modals are captured in `modal` through errorHandlerRef, while the stubbed
 * connectNamespaces and the imported httpClient are shared by the whole file.
 */
import { errorHandlerRef, type Retry } from '../services/overlays/errorHandlerRef';
import { deviceInfo } from '../platform/deviceInfo';
import { httpClient } from '../services/api/httpClient';
import { connectNamespaces } from '../services/sockets';
import { flush, makeFakeWorld } from './testkit';

jest.mock('../services/sockets', () => ({
  ...jest.requireActual('../services/sockets'),
  connectNamespaces: jest.fn(),
}));

let modal: { title: string; retry: Retry } | null = null;
beforeEach(() => {
  modal = null;
  errorHandlerRef.current = { show: (title, retry) => (modal = { title, retry }) };
  // The stub is created once for the file, so its calls would add up across tests and break the
  // exact counts below.
  (connectNamespaces as jest.Mock).mockClear();
});
afterEach(() => {
  errorHandlerRef.current = null;
});

describe('UserStore.loadUserToken', () => {
  test.each([
    [true, 'userCreated'],
    [false, 'userRetrieved'],
  ])(
    'a fresh install creates the user (user_created %s sends %s), then authorises and loads',
    async (created, event) => {
      const world = makeFakeWorld();
      world.api.apiUserService.createUser.mockResolvedValue({ uuid: 'u-1', user_created: created });
      await world.root.userStore.loadUserToken();
      // Compares the whole list, so a second event in the same login would fail too.
      expect(world.events.map((e) => e.name)).toEqual([event]);
      expect(world.cache.get('token')).toBe('u-1');
      // The header sits on the shared client, not in the fake world, and nothing here clears it; a
      // later test would still find it set.
      expect(httpClient.getDefaultHeader('Authorization')).toBe('Bearer u-1');
      expect(world.analytics.setCustomerUserId).toHaveBeenCalledWith('u-1');
      expect(connectNamespaces).toHaveBeenCalledWith('u-1');
      expect(world.root.userStore.tokenId).toBe('u-1');
      expect(world.api.apiChatsService.loadChatsList).toHaveBeenCalled();
      expect(world.root.userStore.userInfoLoaded).toBe(true);
    },
  );

  test('a failed creation opens the modal and does nothing else; its retry runs the whole login', async () => {
    const world = makeFakeWorld();
    world.api.apiUserService.createUser.mockRejectedValueOnce(new Error('POST /user error status 500'));
    await world.root.userStore.loadUserToken();
    expect(modal?.title).toBe('Error of creating user');
    // Creation comes first in the login: without a uuid, nothing is connected or saved.
    expect(connectNamespaces).not.toHaveBeenCalled();
    expect(world.cacheService.saveToken).not.toHaveBeenCalled();
    // Not awaited; the flush rounds carry the login to its end. The rejection was queued once, so
    // this second createUser gets the testkit's default answer, uuid-1.
    void modal?.retry();
    await flush(20);
    expect(world.api.apiUserService.createUser).toHaveBeenCalledTimes(2);
    expect(world.root.userStore.tokenId).toBe('uuid-1');
  });

  test('a stored token skips the creation; a failed profile load keeps the fields and its retry logs in again', async () => {
    const world = makeFakeWorld();
    world.cache.set('token', 'stored');
    world.api.apiUserService.getUserInfo.mockRejectedValueOnce(new Error('GET /user error'));
    await world.root.userStore.loadUserToken();
    expect(world.api.apiUserService.createUser).not.toHaveBeenCalled();
    expect(modal?.title).toBe('Error of getting user info');
    expect(world.root.userStore.userInfoLoaded).toBe(false);
    void modal?.retry();
    await flush(20);
    // One call from each login: the first had already connected although its profile load failed,
    // and the retry starts from the beginning instead of reloading only the profile.
    expect(connectNamespaces).toHaveBeenCalledTimes(2);
    expect(world.root.userStore.userInfoLoaded).toBe(true);
  });

  test('the profile: defaults for null or missing members, a missing system_info included; groups as text', async () => {
    const world = makeFakeWorld();
    world.cache.set('token', 'stored');
    // Mixes both kinds of gap: nickname and two groups are null, while description and system_info
    // are absent altogether.
    world.api.apiUserService.getUserInfo.mockResolvedValue({
      nickname: null,
      rewards_design_group: null,
      store_promo_group: 'store_promo',
      custom_bot: 'new_custom',
      audio_message_group: null,
      ios_balance: 7,
      android_balance: 9,
      cohort_date: '2026-01-01T00:00:00Z',
    });
    const restore = jest.replaceProperty(deviceInfo, 'platform', 'android');
    try {
      await world.root.userStore.loadUserToken();
    } finally {
      // The platform is put back even if the login throws, since deviceInfo is shared with the
      // other tests.
      restore.restore();
    }
    // A null nickname becomes an empty string, but a null group stays null in the store.
    expect(world.root.userStore).toMatchObject({
      nickname: '',
      description: '',
      systemMessage: null,
      forceUpdate: false,
      rewardsDesignGroup: null,
      storePromoGroup: 'store_promo',
      customBotGroup: 'new_custom',
      userInfoLoaded: true,
    });
    // An Android build counts Android's hearts, never iOS's.
    expect(world.root.userStore.balance).toBe(9);
    // Analytics gets the text 'null' where the store holds null, and the cohort date as a Date
    // instead of a string. The pairs are compared by position, so their order matters as well.
    expect(world.analytics.setManyUserProperties).toHaveBeenCalledWith([
      ['AB.audio-messages.07.23', 'null'],
      ['AB.store_promo.11_23', 'store_promo'],
      ['AB.23.09.rewards_design', 'null'],
      ['AB.23_11.custom_bot', 'new_custom'],
      ['cohort_date', new Date('2026-01-01T00:00:00Z')],
    ]);
  });

  // Only ios takes ios_balance, 7 here; web falls in with android and gets 9.
  test.each([
    ['ios', 7],
    ['android', 9],
    ['web', 9],
  ])('on %s the balance is %s; a system message without closeable keeps its "Continue"', async (platform, balance) => {
    const world = makeFakeWorld();
    world.cache.set('token', 'stored');
    world.api.apiUserService.getUserInfo.mockResolvedValue({
      system_info: { system_message: { message: 'Maintenance tonight' }, force_update: false },
      ios_balance: 7,
      android_balance: 9,
    });
    const restore = jest.replaceProperty(deviceInfo, 'platform', platform as typeof deviceInfo.platform);
    try {
      await world.root.userStore.loadUserToken();
    } finally {
      restore.restore();
    }
    expect(world.root.userStore.balance).toBe(balance);
    // The absent closeable is filled in as false, so the field is a definite boolean.
    expect(world.root.userStore.systemMessage).toEqual({ message: 'Maintenance tonight', closeable: false });
  });

  test('nickname and bio change only after the backend accepted them', async () => {
    const world = makeFakeWorld();
    const store = world.root.userStore;
    await store.setNickname('Ann');
    // The rejection reaches the caller, and the description stays empty; setting the field before
    // the backend answered would leave 'bio' in it. The nickname shows the accepted case.
    world.api.apiUserService.editUserDescription.mockRejectedValueOnce(new Error('PATCH /user error'));
    await expect(store.setDescription('bio')).rejects.toThrow('PATCH /user error');
    expect(store.nickname).toBe('Ann');
    expect(store.description).toBe('');
  });
});
