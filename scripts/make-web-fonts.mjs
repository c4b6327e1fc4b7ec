// Packs the rounded faces the browser build draws (regular, semibold, bold) as WOFF2: the same fonts,
// compressed, at about a third of the TTF's bytes. Run it again after an update of the font package:
// `node scripts/make-web-fonts.mjs`.
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { compress } = require('wawoff2');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const FACES = ['400Regular', '600SemiBold', '700Bold'];

for (const face of FACES) {
  const ttf = readFileSync(require.resolve(`@expo-google-fonts/nunito/${face}/Nunito_${face}.ttf`));
  const woff2 = Buffer.from(await compress(ttf));
  const out = join(root, 'src', 'assets', 'fonts', 'web', `Nunito_${face}.woff2`);
  writeFileSync(out, woff2);
  console.log(`${out}: ${ttf.length} → ${woff2.length} bytes`);
}
