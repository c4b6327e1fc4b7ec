/**
 * @jest-environment node
 */
import { startDevServer, type DevServer } from '../../../../devserver/server';
import { ApiService } from '../ApiService';
import { makeHttpClient } from '../httpClient';

let server: DevServer;
// A fresh server has not met this device yet, which the first user_created: true depends on.
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());

test('the stand-in answers the same user for the same device, and counts the repeat', async () => {
  const api = new ApiService(makeHttpClient(server.url));
  const first = await api.apiUserService.createUser();
  const second = await api.apiUserService.createUser();
  expect(first.user_created).toBe(true);
  expect(second).toEqual({ uuid: first.uuid, user_created: false });

  server.ctx.faults.fail('POST', '/v2/user', 503, 2);
  await expect(api.apiUserService.createUser()).rejects.toThrow(/^POST \/user error status 503/);
  // The journal is not cleared in between, so it holds the two good creations plus the failed
  // attempt and its repeat: 1 + 1 + 2 = 4.
  expect(server.ctx.journal.list({ method: 'POST', path: '/v2/user' })).toHaveLength(4);
});
