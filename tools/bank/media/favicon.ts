// The shell's icon: a white steering wheel on a blue tile, as a 16 and a 32 pixel image
// stored in one ICO file, and as the larger PNG pictures of the installed app.
import sharp from 'sharp';
import { svgToPixels } from '../render.ts';
import { circle, doc, line } from './svg.ts';

const TILE = '#1d4e89';

/** The wheel drawn for one pixel size; the small one gets relatively thicker strokes. */
export function faviconSvg(size: number): string {
  const s = size / 32;
  const small = size <= 16;
  const ring = small ? 2.4 / s : 3.4;
  const spoke = small ? 2.2 / s : 3;
  // The tile fills the whole square, so no white corners are left on any background.
  const body = doc(32, 32, [
    circle(16, 16, 11.5, 'none', `stroke="#ffffff" stroke-width="${ring}"`),
    line(16, 16, 5.5, 14.5, '#ffffff', spoke, 'stroke-linecap="butt"'),
    line(16, 16, 26.5, 14.5, '#ffffff', spoke, 'stroke-linecap="butt"'),
    line(16, 16, 16, 26.5, '#ffffff', spoke, 'stroke-linecap="butt"'),
    circle(16, 16, small ? 4.2 : 4.5, '#ffffff'),
  ]);
  return body.replace('<rect width="32" height="32" fill="#ffffff"/>', `<rect width="32" height="32" fill="${TILE}"/>`);
}

export async function faviconPng(size: number): Promise<Buffer> {
  const { data, width, height } = svgToPixels(faviconSvg(size), size);
  return sharp(data, { raw: { width, height, channels: 4 } }).png({ compressionLevel: 9 }).toBuffer();
}

/** The sizes of the installed app's icon, as a phone's home screen and splash screen want them. */
export const APP_ICON_SIZES = [192, 512] as const;

/** The installed app's icon: the same wheel on the same tile, drawn at the size asked for. */
export function appIconPng(size: (typeof APP_ICON_SIZES)[number]): Promise<Buffer> {
  return faviconPng(size);
}

/**
 * ICO container: a 6-byte ICONDIR, one 16-byte ICONDIRENTRY per image, then the images.
 * Entries may hold PNG data; width and height 0 would mean 256.
 */
export function icoFile(images: readonly { size: number; png: Buffer }[]): Buffer {
  const header = Buffer.alloc(6 + 16 * images.length);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(images.length, 4);
  let offset = header.length;
  images.forEach(({ size, png }, i) => {
    const e = 6 + 16 * i;
    header.writeUInt8(size >= 256 ? 0 : size, e);
    header.writeUInt8(size >= 256 ? 0 : size, e + 1);
    header.writeUInt8(0, e + 2);
    header.writeUInt8(0, e + 3);
    header.writeUInt16LE(1, e + 4);
    header.writeUInt16LE(32, e + 6);
    header.writeUInt32LE(png.length, e + 8);
    header.writeUInt32LE(offset, e + 12);
    offset += png.length;
  });
  return Buffer.concat([header, ...images.map((im) => im.png)]);
}

export async function faviconIco(): Promise<Buffer> {
  return icoFile([{ size: 16, png: await faviconPng(16) }, { size: 32, png: await faviconPng(32) }]);
}
