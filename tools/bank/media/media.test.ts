import { describe, expect, it } from 'vitest';
import sharp from 'sharp';
import { readFileSync } from 'node:fs';
import { svgToPixels } from '../render.ts';
import { encodeAnimation } from './gif.ts';
import { animations, stillJpeg } from './animations.ts';
import { engineStill } from '../../../src/bank/layout.ts';
import { twoStroke, portsOpen, EXHAUST_OPENS, TRANSFER_OPENS } from './engines/twoStroke.ts';
import { strokeAt } from './engines/fourStroke.ts';
import { cylinderStroke, FIRING_ORDER, throwAngle } from './engines/inline4.ts';
import { chamberPhase } from './engines/wankel.ts';
import { cylinderVolume, stirlingPhase } from './engines/stirling.ts';
import { DEG, epitrochoid, lift, pinDistance, rotorApexes } from './kinematics.ts';
import { APP_ICON_SIZES, appIconPng, faviconIco, icoFile } from './favicon.ts';
import { titleJpeg, TITLE_HEIGHT, TITLE_WIDTH } from './title.ts';

/** Walks the blocks of a GIF file and reports what a viewer would see. */
function readGif(buf: Buffer) {
  const signature = buf.toString('latin1', 0, 6);
  const width = buf.readUInt16LE(6);
  const height = buf.readUInt16LE(8);
  let p = 13;
  if (buf[10] & 0x80) p += 3 * (1 << ((buf[10] & 7) + 1));
  let loop: number | null = null;
  let frames = 0;
  const delays: number[] = [];
  const skipSubBlocks = () => {
    while (buf[p] !== 0) p += buf[p] + 1;
    p += 1;
  };
  for (;;) {
    const b = buf[p];
    if (b === 0x3b) break;
    if (b === 0x21) {
      const label = buf[p + 1];
      if (label === 0xff && buf.toString('latin1', p + 3, p + 14) === 'NETSCAPE2.0') loop = buf.readUInt16LE(p + 16);
      if (label === 0xf9) delays.push(buf.readUInt16LE(p + 4));
      p += 2;
      skipSubBlocks();
    } else if (b === 0x2c) {
      frames += 1;
      const packed = buf[p + 9];
      p += 10;
      if (packed & 0x80) p += 3 * (1 << ((packed & 7) + 1));
      p += 1; // LZW minimum code size
      skipSubBlocks();
    } else {
      throw new Error(`unexpected block 0x${b.toString(16)} at ${p}`);
    }
  }
  return { signature, width, height, loop, frames, delays, trailerAt: p };
}

/** Mean absolute difference of the colour channels of two RGBA images. */
function meanDiff(a: Uint8Array, b: Uint8Array): number {
  let sum = 0;
  for (let k = 0; k < a.length; k += 4) sum += Math.abs(a[k] - b[k]) + Math.abs(a[k + 1] - b[k + 1]) + Math.abs(a[k + 2] - b[k + 2]);
  return sum / (a.length / 4) / 3;
}

describe('engine animations', () => {
  it.each(animations.map((a) => [a.file, a] as const))('%s: smooth cycle of 2–4 s at about 480 px', (_file, anim) => {
    expect(anim.frameCount).toBeGreaterThanOrEqual(24);
    expect(anim.delayMs % 10).toBe(0);
    const seconds = (anim.frameCount * anim.delayMs) / 1000;
    expect(seconds).toBeGreaterThanOrEqual(2);
    expect(seconds).toBeLessThanOrEqual(4);
    expect(anim.width).toBe(480);
    // The first and last frames differ: the loop does not stand still for a frame.
    expect(anim.frame(0)).not.toBe(anim.frame(anim.frameCount - 1));
  });

  it('two-stroke GIF is a looping GIF89a with every frame, and encoding is repeatable', async () => {
    const gif = encodeAnimation(twoStroke);
    const info = readGif(gif);
    expect(info).toMatchObject({ signature: 'GIF89a', width: 480, height: 360, loop: 0, frames: twoStroke.frameCount });
    expect(info.trailerAt).toBe(gif.length - 1);
    expect(new Set(info.delays)).toEqual(new Set([twoStroke.delayMs / 10]));
    expect(encodeAnimation(twoStroke).equals(gif)).toBe(true);

    // A decoder that composites the frames shows each frame as drawn, although later frames
    // only carry the pixels that changed.
    const meta = await sharp(gif, { animated: true }).metadata();
    expect(meta.pages).toBe(twoStroke.frameCount);
    for (const page of [1, twoStroke.frameCount - 1]) {
      const shown = await sharp(gif, { page }).ensureAlpha().raw().toBuffer();
      const own = meanDiff(shown, svgToPixels(twoStroke.frame(page), 480).data);
      const before = meanDiff(shown, svgToPixels(twoStroke.frame(page - 1), 480).data);
      expect(own).toBeLessThan(1);
      expect(own * 1.5).toBeLessThan(before);
    }
  });

  it.each(animations.map((a) => [a.file, a] as const))('%s: its still is the first frame the GIF shows, and the one in the bank', async (file, anim) => {
    const still = await stillJpeg(anim);
    const gifFirst = await sharp(readFileSync(file)).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
    const stillPixels = await sharp(still).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
    expect([stillPixels.info.width, stillPixels.info.height]).toEqual([gifFirst.info.width, gifFirst.info.height]);
    // JPEG keeps the drawing within a few levels; the second frame is further away.
    const own = meanDiff(stillPixels.data, gifFirst.data);
    const next = meanDiff(stillPixels.data, await sharp(readFileSync(file), { page: Math.floor(anim.frameCount / 4) }).ensureAlpha().raw().toBuffer());
    expect(own).toBeLessThan(3);
    expect(own * 2).toBeLessThan(next);
    expect(readFileSync(engineStill(file)).equals(still)).toBe(true);
  });

  it('renders at a smaller width through the same code', () => {
    const info = readGif(encodeAnimation(twoStroke, { width: 120 }));
    expect(info).toMatchObject({ width: 120, height: 90, frames: twoStroke.frameCount });
  });
});

describe('kinematics', () => {
  it.each([
    [0, 34 + 108],
    [180, 108 - 34],
    [90, Math.sqrt(108 * 108 - 34 * 34)],
  ])('slider-crank pin distance at %i°', (deg, expected) => {
    expect(pinDistance(deg * DEG, 34, 108)).toBeCloseTo(expected, 9);
  });

  it('the piston is past half its stroke at 90° because of the rod angle', () => {
    const travel = 34 + 108 - pinDistance(90 * DEG, 34, 108);
    expect(travel).toBeGreaterThan(34);
  });

  it.each([
    [10, 0, 190, true],
    [95, 0, 190, true],
    [200, 0, 190, false],
    [715, 700, 20, true],
    [30, 700, 20, false],
  ])('valve lift at %i° for a window %i–%i°', (deg, open, close, isOpen) => {
    expect(lift(deg, open, close) > 0).toBe(isOpen);
  });

  it('Wankel rotor apexes stay on the epitrochoid of the housing', () => {
    for (const shaft of [0, 37, 90, 200, 333]) {
      rotorApexes(shaft * DEG, 90, 14).forEach(([x, y], i) => {
        const [hx, hy] = epitrochoid((shaft / 3 + 120 * i) * DEG, 90, 14);
        expect(x).toBeCloseTo(hx, 9);
        expect(y).toBeCloseTo(hy, 9);
      });
    }
  });
});

describe('engine cycles', () => {
  it.each([
    [0, 0], [170, 0], [180, 1], [359, 1], [360, 2], [539, 2], [540, 3], [719, 3], [720, 0],
  ])('four-stroke at %i° is in stroke %i', (deg, stroke) => {
    expect(strokeAt(deg)).toBe(stroke);
  });

  it('inline four fires 1-3-4-2, one power stroke every half turn, each stroke in one cylinder', () => {
    expect(FIRING_ORDER.map((_, k) => [1, 2, 3, 4].filter((c) => cylinderStroke(c, k * 180 + 5) === 0))).toEqual([[1], [3], [4], [2]]);
    for (let deg = 0; deg < 720; deg += 10) {
      const strokes = [1, 2, 3, 4].map((c) => cylinderStroke(c, deg)).sort();
      expect(strokes).toEqual([0, 1, 2, 3]);
    }
    // The firing cylinder is at top dead centre when it fires.
    for (const [k, cyl] of FIRING_ORDER.entries()) expect(Math.cos(throwAngle(cyl, k * 180) * DEG)).toBeCloseTo(1, 9);
  });

  it('two-stroke ports: closed at top dead centre, exhaust opens before transfer, both open at bottom', () => {
    expect(portsOpen(0)).toEqual({ exhaust: false, transfer: false });
    expect(portsOpen(EXHAUST_OPENS + 5)).toEqual({ exhaust: true, transfer: false });
    expect(portsOpen(TRANSFER_OPENS + 5)).toEqual({ exhaust: true, transfer: true });
    expect(portsOpen(180)).toEqual({ exhaust: true, transfer: true });
    expect(portsOpen(360 - EXHAUST_OPENS + 5)).toEqual({ exhaust: false, transfer: false });
  });

  it.each([
    [300, 0], [10, 1], [89, 1], [95, 2], [200, 3], [269, 3], [270, 0],
  ])('Wankel chamber centred at %i° is in phase %i', (deg, phase) => {
    expect(chamberPhase(deg)).toBe(phase);
  });

  it('Stirling: the hot piston leads the cold one by a quarter turn', () => {
    const volumes = (axis: number) => Array.from({ length: 360 }, (_, d) => cylinderVolume(d, axis));
    const hotMin = volumes(-45).indexOf(Math.min(...volumes(-45)));
    const coldMin = volumes(45).indexOf(Math.min(...volumes(45)));
    expect(hotMin).toBe(315);
    expect(coldMin).toBe(45);
    expect([0, 90, 180, 270].map(stirlingPhase)).toEqual([0, 1, 2, 3]);
  });
});

describe('shell pictures', () => {
  it('favicon holds a 16 and a 32 pixel PNG', async () => {
    const ico = await faviconIco();
    expect([ico.readUInt16LE(0), ico.readUInt16LE(2), ico.readUInt16LE(4)]).toEqual([0, 1, 2]);
    const sizes: number[] = [];
    for (let i = 0; i < 2; i++) {
      const e = 6 + 16 * i;
      const [w, h] = [ico[e], ico[e + 1]];
      const length = ico.readUInt32LE(e + 8);
      const offset = ico.readUInt32LE(e + 12);
      expect(offset + length).toBeLessThanOrEqual(ico.length);
      const png = ico.subarray(offset, offset + length);
      expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
      const meta = await sharp(png).metadata();
      expect([meta.width, meta.height]).toEqual([w, h]);
      sizes.push(w);
    }
    expect(sizes).toEqual([16, 32]);
  });

  it.each(APP_ICON_SIZES)('the installed app\'s icon of %i px is a square PNG on the full tile, committed as drawn', async (size) => {
    const png = await appIconPng(size);
    const { data, info } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
    expect([info.width, info.height]).toEqual([size, size]);
    // The corner is the tile's blue, not the white ground the picture is drawn on.
    expect([...data.subarray(0, 3)]).toEqual([0x1d, 0x4e, 0x89]);
    expect(readFileSync(new URL(`../../../assets/images/icon-${size}.png`, import.meta.url)).equals(png)).toBe(true);
  });

  it('ICO directory records 0 for a 256 pixel image and lays images end to end', () => {
    const a = Buffer.from('first');
    const b = Buffer.from('second!');
    const ico = icoFile([{ size: 256, png: a }, { size: 48, png: b }]);
    expect([ico[6], ico[7], ico[22], ico[23]]).toEqual([0, 0, 48, 48]);
    expect(ico.readUInt32LE(6 + 12)).toBe(38);
    expect(ico.readUInt32LE(22 + 12)).toBe(38 + a.length);
    expect(ico.subarray(38).toString()).toBe('firstsecond!');
  });

  it('title banner is a small JPEG of the intended size', async () => {
    const jpg = await titleJpeg();
    const meta = await sharp(jpg).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual(['jpeg', TITLE_WIDTH, TITLE_HEIGHT]);
    expect(jpg.length).toBeLessThan(80 * 1024);
  });
});
