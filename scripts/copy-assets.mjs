// The Lottie player loads its wasm from our own files instead of a CDN.
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
const wasm = join(dirname(require.resolve('@lottiefiles/dotlottie-web/package.json')), 'dist', 'dotlottie-player.wasm');
mkdirSync('public', { recursive: true });
copyFileSync(wasm, join('public', 'dotlottie-player.wasm'));
