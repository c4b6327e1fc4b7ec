/**
 * @jest-environment node
 */
import { json, startLocalServer } from '../../test/localServer';
import type { OutgoingRequest } from './http.types';
import { createHttpClient } from './http.web';

// Header names are checked at both ends: what reached a local server, and what the request hook
// was shown.
test('the browser client sets no header a browser refuses, and logs none; the others go out', async () => {
  const server = await startLocalServer((_hit, _index, res) => json(res, 200, {}));
  const logged: OutgoingRequest[] = [];
  try {
    const client = createHttpClient({
      baseURL: server.url,
      timeout: 5000,
      retries: 1,
      headers: { 'User-Agent': 'web:1.0.0:null:null', Timezone: 'Europe/Oslo' },
      onRequest: (request) => logged.push(request),
    });
    client.setDefaultHeader('Authorization', 'Bearer u-1');
    // Set after creation and in lower case, so the filter must also cover later defaults and
    // ignore the case of a name; `Referer` below covers headers given for one call.
    client.setDefaultHeader('user-agent', 'again');
    await client.post('/v2/user', {}, { headers: { 'X-Device-ID': 'd-1', Referer: 'https://elsewhere' } });

    const [hit] = server.hits;
    expect(hit.headers).toMatchObject({ timezone: 'Europe/Oslo', authorization: 'Bearer u-1', 'x-device-id': 'd-1' });
    // Node's HTTP side may send a user agent of its own, so this rules out the two values set
    // above rather than the header itself.
    expect(hit.headers['user-agent']).not.toMatch(/web|again/);
    expect(hit.headers.referer).toBeUndefined();
    const names = Object.keys(logged[0].headers).map((name) => name.toLowerCase());
    expect(names).toEqual(expect.arrayContaining(['timezone', 'x-device-id']));
    expect(names).not.toContain('user-agent');
    expect(names).not.toContain('referer');
  } finally {
    await server.close();
  }
});
