// The installed web app's icons (committed in public/icons), all from the app's mark on its blue in
// resources/icon-only.png. The mark keeps inside the circle that every mask of a maskable icon shows, so the
// 512 picture serves as both.
import { mkdirSync } from 'node:fs';
import sharp from 'sharp';

const source = new URL('../resources/icon-only.png', import.meta.url).pathname;
const out = new URL('../public/icons/', import.meta.url).pathname;
mkdirSync(out, { recursive: true });

for (const [name, size] of [
  ['icon-192.png', 192],
  ['icon-512.png', 512],
  ['apple-touch-icon.png', 180],
]) {
  await sharp(source).resize(size).png({ compressionLevel: 9, palette: true }).toFile(`${out}${name}`);
}
