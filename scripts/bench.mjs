// Benchmark of the message store's hot paths and of the browser log, as ratios to baselines measured in
// the same run.
// Not a test: it prints numbers and exits 0. Run with `npm run bench`.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

if (typeof globalThis.gc !== 'function') {
  // The heap figure needs a collector we can call: run again with it exposed.
  const self = fileURLToPath(import.meta.url);
  const run = spawnSync(process.execPath, ['--expose-gc', self, ...process.argv.slice(2)], { stdio: 'inherit' });
  process.exit(run.status ?? 1);
}

// Measure the code as it ships: libraries pick their production builds.
process.env.NODE_ENV = 'production';
const require = createRequire(import.meta.url);
require('tsx/cjs');
const Module = require('node:module');
const path = require('node:path');

// The stores run as they are; native and UI modules are stood in for, the storage lives in memory.
const real = new Set(['mobx', 'react-native-cache', 'socket.io-client', 'tsx']);
const stubs = {
  '@react-native-async-storage/async-storage': path.join(import.meta.dirname, 'bench/memoryStorage.cjs'),
  'idb-keyval': path.join(import.meta.dirname, '../test/memoryIdbKeyval.cjs'),
};
const resolve = Module._resolveFilename;
Module._resolveFilename = function (request, parent, ...rest) {
  if (stubs[request]) return stubs[request];
  if (parent?.filename?.includes(`${path.sep}node_modules${path.sep}`))
    return resolve.call(this, request, parent, ...rest);
  const bare = !request.startsWith('.') && !request.startsWith('/') && !request.startsWith('node:');
  const root = request.startsWith('@') ? request.split('/').slice(0, 2).join('/') : request.split('/')[0];
  if (bare && !real.has(root) && !Module.isBuiltin(request)) return path.join(import.meta.dirname, 'bench/stub.cjs');
  return resolve.call(this, request, parent, ...rest);
};

const { run } = require('./bench/run.ts');
await run();
const { runLogBench } = require('./bench/log.ts');
await runLogBench();
