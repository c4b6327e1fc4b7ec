/**
 * @jest-environment node
 */
import { startDevServer, type DevServer } from '../../../../devserver/server';
import { ApiService } from '../../api/ApiService';
import { makeHttpClient } from '../../api/httpClient';
import { ConfigService } from '../ConfigService';

let server: DevServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is read from server.url only once the
  // start has finished.
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test('loads the banner from the stand-in and keeps it when a later answer has none', async () => {
  const http = makeHttpClient(server.url);
  const api = new ApiService(http);
  const { uuid } = await api.apiUserService.createUser();
  // The header comes first, so that the settings requests below carry the new user's bearer.
  http.setDefaultHeader('Authorization', `Bearer ${uuid}`);
  const config = new ConfigService(api);

  server.ctx.world.appConfig = { store_banner: { is_enabled: true, title: 'Gift shop', text: 'Send a gift' } };
  await config.loadConfig();
  expect(config.getStoreBanner()).toEqual({ enabled: true, title: 'Gift shop', text: 'Send a gift' });

  // mapConfig throws on an answer without store_banner, which loadConfig catches before it assigns
  // anything.
  server.ctx.world.appConfig = { something_else: true };
  await config.loadConfig();
  server.ctx.faults.fail('GET', '/v2/app/config', 500, 1);
  await config.loadConfig();
  // One matching call is enough here, whichever of the two failed loads logged it.
  expect(console.log).toHaveBeenCalledWith('Error of loading config');
  expect(config.getStoreBanner()).toEqual({ enabled: true, title: 'Gift shop', text: 'Send a gift' });
});
