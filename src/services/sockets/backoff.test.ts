/**
 * @jest-environment node
 */
import { createServer } from 'node:net';

// The test waits 5 seconds of real time, which alone would use up Jest's default limit of 5
// seconds.
jest.setTimeout(20000);

/**
 * Finds a port with nobody listening: the system assigns one, and the promise resolves only after
 * the probe has closed, so later connections are refused.
 */
const closedPort = (): Promise<number> =>
  new Promise((resolve) => {
    const probe = createServer();
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });

test("against a closed port the connection attempts follow the client's delays, not a tight loop", async () => {
  const port = await closedPort();
  // doMock is not hoisted, so it can use the port found at run time. The sockets module reads its
  // URL while loading and must therefore be required after this.
  jest.doMock('expo-constants', () => ({
    __esModule: true,
    default: { expoConfig: { extra: { WS_URL: `http://127.0.0.1:${port}` } } },
  }));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const sockets = require('.') as typeof import('.');
  let failures = 0;
  sockets.socketManager.on('error', () => (failures += 1));
  sockets.connectNamespaces('some-token');
  await new Promise((resolve) => setTimeout(resolve, 5000));
  // Listeners go first: this also cancels a pending connect, and the closes that follow can no
  // longer schedule another.
  sockets.disableListeners();
  sockets.AIReplySocket.disconnect();
  sockets.userStatusSocket.disconnect();
  // 1 s, 2 s, 4 s (with jitter) after the first failure: a handful, where a connect at once made thousands.
  expect(failures).toBeGreaterThanOrEqual(2);
  expect(failures).toBeLessThanOrEqual(8);
});
