// Renders every sign defined in signs.ts to resources/<lang>/znackyobr/z<N>.jpg with its
// description beside it (z<N>.txt), and the blank placeholder resources/empty.jpg: npm run bank:signs
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { svgToJpeg } from '../render.ts';
import { svgDoc } from './draw.ts';
import { SIGNS, signDescription, type SignDef } from './signs.ts';
import { EMPTY_PICTURE, LANGS, pictureDescription, questionFiles } from '../../../src/bank/layout.ts';

/** Long side of every sign picture, in pixels. */
export const LONG_SIDE = 300;
export const QUALITY = 78;

/** Pixel size of a sign picture: the long side is LONG_SIDE, the other follows the viewBox. */
export function pictureSize(def: Pick<SignDef, 'w' | 'h'>): { width: number; height: number } {
  return def.w >= def.h
    ? { width: LONG_SIDE, height: Math.round((LONG_SIDE * def.h) / def.w) }
    : { width: Math.round((LONG_SIDE * def.w) / def.h), height: LONG_SIDE };
}

export function signSvg(def: SignDef): string {
  if (def.h <= def.w) return svgDoc(def.w, def.h, def.body);
  // Portrait: widen the canvas a little so that the whole-pixel width gives exactly LONG_SIDE rows.
  const w = (def.h * pictureSize(def).width) / LONG_SIDE;
  return svgDoc(w, def.h, `<g transform="translate(${((w - def.w) / 2).toFixed(3)} 0)">${def.body}</g>`);
}

export function renderSign(def: SignDef): Promise<Buffer> {
  return svgToJpeg(signSvg(def), pictureSize(def).width, QUALITY);
}

/** The blank white placeholder shown where a question has no picture: one pixel, so it takes no room. */
export function renderEmpty(): Promise<Buffer> {
  return svgToJpeg(svgDoc(1, 1, ''), 1, 60);
}

/** Writes a file under the root, making its folder. */
function put(root: string, path: string, data: Buffer): void {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), data);
}

export async function build(root: string): Promise<void> {
  const pictures = await Promise.all(SIGNS.map((def) => renderSign(def)));
  pictures.forEach((jpg, i) => {
    for (const lang of LANGS) {
      const picture = questionFiles({ kind: 'sign', n: i + 1 }, lang).picture!;
      put(root, picture, jpg);
      put(root, pictureDescription(picture), Buffer.from(signDescription(i + 1, lang) + '\n'));
    }
  });
  put(root, EMPTY_PICTURE, await renderEmpty());
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..', '..');
  await build(root);
  console.log(`${SIGNS.length} signs written`);
}
