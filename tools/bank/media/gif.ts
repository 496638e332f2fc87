// Encodes a list of SVG frames as a looping GIF with one fixed palette.
import { createRequire } from 'node:module';
import { svgToPixels } from '../render.ts';

type Palette = number[][];
interface Encoder {
  writeFrame(index: Uint8Array, width: number, height: number, opts: {
    palette?: Palette; delay?: number; repeat?: number; transparent?: boolean; transparentIndex?: number; dispose?: number;
  }): void;
  finish(): void;
  bytes(): Uint8Array;
}
interface GifencModule {
  GIFEncoder(): Encoder;
  quantize(rgba: Uint8Array, maxColors: number, opts?: { format?: string }): Palette;
  applyPalette(rgba: Uint8Array, palette: Palette, format?: string): Uint8Array;
}

// gifenc ships without type declarations; load it through require and describe the part we use.
const gifenc = createRequire(import.meta.url)('gifenc') as GifencModule;

export interface Animation {
  frameCount: number;
  /** Delay of each frame in milliseconds (GIF stores hundredths of a second). */
  delayMs: number;
  /** Width and height of the drawing (SVG user units). */
  width: number;
  height: number;
  /** SVG document of frame `i` (0 ≤ i < frameCount). */
  frame(i: number): string;
}

export interface EncodeOptions {
  /** Output width in pixels; defaults to the drawing width. */
  width?: number;
  /** Colours in the palette, one more is reserved for unchanged pixels. */
  colours?: number;
}

/**
 * Renders every frame and encodes the GIF. The palette is computed once from all frames
 * and used for all of them; pixels equal to the previous frame are written as the
 * transparent index so that only the moving parts cost space.
 */
export function encodeAnimation(anim: Animation, opts: EncodeOptions = {}): Buffer {
  const width = opts.width ?? anim.width;
  const frames: { data: Uint8Array; width: number; height: number }[] = [];
  for (let i = 0; i < anim.frameCount; i++) {
    const px = svgToPixels(anim.frame(i), width);
    frames.push({ data: new Uint8Array(px.data.buffer, px.data.byteOffset, px.data.length), width: px.width, height: px.height });
  }
  const { width: w, height: h } = frames[0];
  // Every frame contributes to the palette, so colours that show only briefly (a spark, a
  // highlighted legend row) keep their own entry.
  const joined = new Uint8Array(frames.length * w * h * 4);
  frames.forEach((f, i) => joined.set(f.data, i * w * h * 4));
  const palette = gifenc.quantize(joined, opts.colours ?? 63, { format: 'rgb565' });
  const clear = palette.length;
  const withClear = [...palette, [255, 0, 255]];

  const gif = gifenc.GIFEncoder();
  let previous: Uint8Array | null = null;
  for (const f of frames) {
    const index = gifenc.applyPalette(f.data, palette, 'rgb565');
    if (previous === null) {
      gif.writeFrame(index, w, h, { palette: withClear, delay: anim.delayMs, repeat: 0, dispose: 1 });
    } else {
      const delta = new Uint8Array(index.length);
      for (let p = 0; p < index.length; p++) delta[p] = index[p] === previous[p] ? clear : index[p];
      gif.writeFrame(delta, w, h, { delay: anim.delayMs, transparent: true, transparentIndex: clear, dispose: 1 });
    }
    previous = index;
  }
  gif.finish();
  return Buffer.from(gif.bytes());
}
