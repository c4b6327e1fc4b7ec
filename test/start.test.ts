/**
 * @jest-environment node
 */
import { spawn } from 'node:child_process';
import { connect, createServer, type AddressInfo } from 'node:net';
import { join } from 'node:path';

jest.setTimeout(90000);

const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      server.close(() => resolve(port));
    });
  });

const listening = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = connect({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });

const until = async (check: () => Promise<boolean>, ms: number, what: string) => {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
};

test.each(['SIGTERM', 'SIGINT'] as const)('`npm start` stopped with %s frees both of its ports', async (signal) => {
  const [api, web] = [await freePort(), await freePort()];
  const start = spawn(process.execPath, ['scripts/start.mjs'], {
    cwd: join(__dirname, '..'),
    // As from a terminal, not from a test run: Metro refuses to start under one.
    env: {
      ...process.env,
      NODE_ENV: 'development',
      JEST_WORKER_ID: undefined,
      DEVSERVER_PORT: String(api),
      WEB_PORT: String(web),
      CI: '1',
    },
    stdio: 'ignore',
  });
  const exited = new Promise<number | null>((resolve) => start.once('exit', (code) => resolve(code)));
  try {
    await until(async () => (await listening(api)) && (await listening(web)), 60000, 'both servers');
    start.kill(signal);
    expect(await exited).toBe(0);
    // Checked when the script has ended, not later: the next start comes right after.
    expect([await listening(api), await listening(web)]).toEqual([false, false]);
  } finally {
    start.kill('SIGKILL');
  }
});
