/**
 * @jest-environment node
 */
import { execFileSync, spawn } from 'node:child_process';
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

const root = join(__dirname, '..');

// What `npm start` runs from a terminal, on ports of its own.
const startEnv = (api: number, web: number) => ({
  ...process.env,
  // As from a terminal, not from a test run: Metro refuses to start under one.
  NODE_ENV: 'development' as const,
  JEST_WORKER_ID: undefined,
  DEVSERVER_PORT: String(api),
  WEB_PORT: String(web),
  CI: '1',
});

// Every process below `pid`, from one snapshot of the process table.
const descendants = (pid: number) => {
  const children = new Map<number, number[]>();
  for (const line of execFileSync('ps', ['-A', '-o', 'pid=,ppid='], { encoding: 'utf8' }).trim().split('\n')) {
    const [child, parent] = line.trim().split(/\s+/).map(Number);
    children.set(parent, [...(children.get(parent) ?? []), child]);
  }
  const found: number[] = [];
  const walk = (at: number) => {
    for (const child of children.get(at) ?? []) {
      found.push(child);
      walk(child);
    }
  };
  walk(pid);
  return found;
};

// Zombies count as gone: they hold no port and run nothing, and who reaps them is not ours to say.
const running = (pid: number) => {
  try {
    return !/^Z/.test(execFileSync('ps', ['-o', 'stat=', '-p', String(pid)], { encoding: 'utf8' }).trim());
  } catch {
    return false;
  }
};

const bothListening = (api: number, web: number) =>
  until(async () => (await listening(api)) && (await listening(web)), 60000, 'both servers');

test.each(['SIGTERM', 'SIGINT'] as const)(
  'the start script stopped with %s frees both of its ports',
  async (signal) => {
    const [api, web] = [await freePort(), await freePort()];
    const start = spawn(process.execPath, ['scripts/start.mjs'], {
      cwd: root,
      env: startEnv(api, web),
      stdio: 'ignore',
    });
    const exited = new Promise<number | null>((resolve) => start.once('exit', (code) => resolve(code)));
    try {
      await bothListening(api, web);
      start.kill(signal);
      expect(await exited).toBe(0);
      // Checked when the script has ended, not later: the next start comes right after.
      expect([await listening(api), await listening(web)]).toEqual([false, false]);
    } finally {
      start.kill('SIGKILL');
    }
  },
);

// npm passes neither signal on to the script: it is npm's own end that the script has to notice.
test.each(['SIGTERM', 'SIGKILL'] as const)('`npm start` with npm alone sent %s ends all it started', async (signal) => {
  const [api, web] = [await freePort(), await freePort()];
  const npm = spawn('npm', ['start'], { cwd: root, env: startEnv(api, web), stdio: 'ignore' });
  let started: number[] = [];
  try {
    await bothListening(api, web);
    started = descendants(npm.pid!);
    expect(started.length).toBeGreaterThan(3); // npm's shell, the script, both servers' processes
    npm.kill(signal);
    await until(async () => !started.some(running), 15000, 'everything `npm start` started to end');
    expect([await listening(api), await listening(web)]).toEqual([false, false]);
  } finally {
    for (const pid of [npm.pid!, ...started]) {
      try {
        process.kill(pid, 'SIGKILL');
      } catch {
        // gone
      }
    }
  }
});
