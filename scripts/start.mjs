// The stand-in backend and the app on the web dev server, together; Ctrl-C (or SIGTERM) stops both,
// with everything they started, and so does the end of whatever started this script.
import { execFileSync, spawn } from 'node:child_process';

const API_PORT = process.env.DEVSERVER_PORT ?? '3100';
const WEB_PORT = process.env.WEB_PORT ?? '8081';
const GRACE_MS = 5000;
const children = [];
let stopping = false;

// Each child leads a process group of its own: npx, tsx and Metro start processes of their own, and a
// signal to the group reaches them all, where a signal to the child alone would leave them on their ports.
const signalGroup = (child, signal) => {
  try {
    process.kill(-child.pid, signal);
    return true;
  } catch {
    return false; // the group is gone
  }
};
const groupAlive = (child) => signalGroup(child, 0);

const spawnGroup = (command, args, options) => {
  const child = spawn(command, args, { ...options, detached: true });
  children.push(child);
  return child;
};

const run = (name, command, args, env = {}) => {
  const child = spawnGroup(command, args, { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...env } });
  const print = (stream) => (chunk) => {
    for (const line of String(chunk).split('\n')) if (line.trim()) stream.write(`[${name}] ${line}\n`);
  };
  child.stdout.on('data', print(process.stdout));
  child.stderr.on('data', print(process.stderr));
  child.on('exit', (code) => {
    if (stopping) return;
    console.log(`[${name}] exited with ${code}`);
    stop(code ?? 1);
  });
  return child;
};

const stop = (code) => {
  if (stopping) return;
  stopping = true;
  for (const child of children) signalGroup(child, 'SIGTERM');
  const startedAt = Date.now();
  const wait = setInterval(() => {
    const left = children.filter(groupAlive);
    if (left.length > 0 && Date.now() - startedAt < GRACE_MS) return;
    for (const child of left) signalGroup(child, 'SIGKILL');
    clearInterval(wait);
    process.exit(code);
  }, 50);
};
// `npm start` ends on a SIGTERM without passing it on (its shell goes, this script is left to init),
// and a SIGKILL reaches nobody else at all: so the script also stops once the process that started it
// is gone, whichever way it went. Started by npm, that is npm itself rather than npm's shell.
const parentOf = (pid) => {
  try {
    const [ppid, ...args] = execFileSync('ps', ['-o', 'ppid=,args=', '-p', String(pid)], { encoding: 'utf8' })
      .trim()
      .split(/\s+/);
    return { ppid: Number(ppid), args: args.join(' ') };
  } catch {
    return null; // gone already, or no ps here
  }
};
const starters = () => {
  const pids = [process.ppid];
  const script = process.env.npm_lifecycle_script;
  const shell = script && parentOf(process.ppid);
  if (shell && shell.ppid > 1 && shell.args.endsWith(script)) pids.push(shell.ppid);
  return pids;
};
const watched = starters();
const alive = (pid) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
};
setInterval(() => {
  if (process.ppid !== watched[0] || !watched.every(alive)) stop(0);
}, 250).unref();

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
process.on('SIGHUP', () => stop(0));
// A crash of this script must not leave the servers behind either.
process.on('exit', () => {
  for (const child of children) signalGroup(child, 'SIGKILL');
});

run('backend', 'npx', ['tsx', 'devserver/main.ts'], { PORT: API_PORT });
run('web', 'npx', ['expo', 'start', '--web', '--offline', '--port', WEB_PORT], {
  DEVSERVER_URL: `http://127.0.0.1:${API_PORT}`,
  EXPO_OFFLINE: '1',
  BROWSER: 'none',
});
console.log(`\n  Velmira: open http://localhost:${WEB_PORT} (stand-in backend on http://127.0.0.1:${API_PORT})\n`);
