// Draws the engine animations, the title banner, the favicon and the app icons and writes them into the
// bank and the shell's images: npm run bank:media
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { animations, stillJpeg } from './animations.ts';
import { encodeAnimation } from './gif.ts';
import { TITLE_HEIGHT, TITLE_WIDTH, titleJpeg } from './title.ts';
import { APP_ICON_SIZES, appIconPng, faviconIco } from './favicon.ts';
import { FAVICON, TITLE_WIDTHS, engineStill, titlePicture } from '../../../src/bank/layout.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..', '..');

function write(path: string, bytes: Buffer, note: string): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
  console.log(`${relative(root, path).padEnd(34)} ${(bytes.length / 1024).toFixed(1).padStart(7)} KB  ${note}`);
}

for (const anim of animations) {
  const gif = encodeAnimation(anim);
  const cycle = (anim.frameCount * anim.delayMs) / 1000;
  write(join(root, anim.file), gif, `${anim.frameCount} frames, ${anim.width} px, ${cycle.toFixed(2)} s`);
  write(join(root, engineStill(anim.file)), await stillJpeg(anim), 'first frame, still');
}
for (const width of TITLE_WIDTHS) write(join(root, titlePicture(width)), await titleJpeg(width), `${width}×${(width * TITLE_HEIGHT) / TITLE_WIDTH}`);
write(join(root, FAVICON), await faviconIco(), '16 and 32 px');
for (const size of APP_ICON_SIZES) write(join(root, 'assets', 'images', `icon-${size}.png`), await appIconPng(size), `${size}×${size}, app icon`);
