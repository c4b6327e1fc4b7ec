// The stand-in backend and the app on the web dev server, together; Ctrl-C stops both.
import { spawn } from 'node:child_process';

const API_PORT = process.env.DEVSERVER_PORT ?? '3100';
const WEB_PORT = process.env.WEB_PORT ?? '8081';
const children = [];

const run = (name, command, args, env = {}) => {
  const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...env } });
  const print = (stream) => (chunk) => {
    for (const line of String(chunk).split('\n')) if (line.trim()) stream.write(`[${name}] ${line}\n`);
  };
  child.stdout.on('data', print(process.stdout));
  child.stderr.on('data', print(process.stderr));
  child.on('exit', (code) => {
    console.log(`[${name}] exited with ${code}`);
    stop(code ?? 0);
  });
  children.push(child);
  return child;
};

let stopping = false;
const stop = (code) => {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 500);
};
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

run('backend', 'npx', ['tsx', 'devserver/main.ts'], { PORT: API_PORT });
await import('node:fs').then(({ mkdirSync }) => mkdirSync('public', { recursive: true }));
spawn('node', ['scripts/copy-assets.mjs'], { stdio: 'inherit' }).on('exit', () => {
  run('web', 'npx', ['expo', 'start', '--web', '--offline', '--port', WEB_PORT], {
    DEVSERVER_URL: `http://127.0.0.1:${API_PORT}`,
    EXPO_OFFLINE: '1',
    BROWSER: 'none',
  });
  console.log(`\n  Velmira: open http://localhost:${WEB_PORT} (stand-in backend on http://127.0.0.1:${API_PORT})\n`);
});
