/**
 * @jest-environment node
 */
import { runInAction } from 'mobx';

import { startDevServer, type DevServer } from '../../../../devserver/server';
import type { PushPlatform } from '../../../platform/push.types';
import { rootStore } from '../../../stores';
import type { AnalyticsService } from '../../analytics/AnalyticsService';
import { ApiService } from '../../api/ApiService';
import { makeHttpClient } from '../../api/httpClient';
import { MessagingService } from '../MessagingService';

/**
 * Assigned in beforeAll, so a test may read it but code at module level may not.
 */
let server: DevServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs do not collide; the real address is
  // read from server.url.
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());

/**
 * A push platform that answers yes to every permission question and hands out one fixed token,
 * which the last assertion looks for on the server.
 */
const grantedPush = (): PushPlatform => ({
  permissionModel: 'status',
  apiLevel: null,
  hasPermission: async () => 1,
  requestPermission: async () => 1,
  checkPostNotifications: async () => true,
  requestPostNotifications: async () => 'granted',
  registerDeviceForRemoteMessages: async () => undefined,
  setAutoInitEnabled: async () => undefined,
  getToken: async () => 'device-push-token',
  setBackgroundMessageHandler: () => undefined,
  onNotificationOpenedApp: () => undefined,
  getInitialNotification: async () => null,
});

test('the start-up token upload goes out once the login has set the bearer, and the backend keeps it', async () => {
  const http = makeHttpClient(server.url);
  const api = new ApiService(http);
  const analytics = { sendEvent: jest.fn(async () => undefined) } as unknown as AnalyticsService;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);

  // Built at start, before the login: nothing may be sent yet.
  new MessagingService(analytics, api, grantedPush());
  // Real time, so that asynchronous work begun by the constructor can reach the server; an upload
  // sent too early would then be in the journal.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(server.ctx.journal.list({ method: 'PATCH', path: '/v2/user' })).toHaveLength(0);

  // The login as the user store runs it: the bearer first, then the token id.
  const { uuid } = await api.apiUserService.createUser();
  // The header has to be in place before the token id is published, because the upload is expected
  // to carry this bearer.
  http.setDefaultHeader('Authorization', `Bearer ${uuid}`);
  runInAction(() => {
    rootStore.userStore.tokenId = uuid;
  });

  // Polls up to 50 times 20 ms, about a second, and stops as soon as the token is stored. Running
  // out of tries does not throw here; the assertions below fail instead.
  for (let i = 0; i < 50 && !server.ctx.world.users.get(uuid)?.pushToken; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  const [patch] = server.ctx.journal.list({ method: 'PATCH', path: '/v2/user' });
  expect(patch.headers.authorization).toBe(`Bearer ${uuid}`);
  expect(server.ctx.world.users.get(uuid)?.pushToken).toBe('device-push-token');
});
