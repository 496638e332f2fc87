import { describe, expect, it } from 'vitest';
import sharp from 'sharp';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { svgToPixels } from '../render.ts';
import { build, pictureSize, renderEmpty, renderSign, signSvg, LONG_SIDE } from './build.ts';
import { SIGNS, signDescription, type SignDef } from './signs.ts';
import { svgDoc, text, giveWayBody, stopBody, priorityRoadBody, roundaboutBody, courseLines } from './draw.ts';

const byName = (sk: string): SignDef => {
  const def = SIGNS.find((s) => s.sk === sk);
  if (!def) throw new Error(`no sign named ${sk}`);
  return def;
};

function expectJpeg(buf: Buffer): void {
  expect([buf[0], buf[1]]).toEqual([0xff, 0xd8]);
  expect([buf[buf.length - 2], buf[buf.length - 1]]).toEqual([0xff, 0xd9]);
}

describe('sign pictures', () => {
  it.each([
    ['Stoj, daj prednosť v jazde!', 300, 300],
    ['Obec', 300, 200],
    ['Návesť pred priecestím (tri pruhy)', 145, 300],
  ])('renders "%s" as a decodable %ix%i JPEG', async (sk, width, height) => {
    const def = byName(sk);
    expect(pictureSize(def)).toEqual({ width, height });
    const jpg = await renderSign(def);
    expectJpeg(jpg);
    const meta = await sharp(jpg).metadata();
    expect(meta.format).toBe('jpeg');
    expect([meta.width, meta.height]).toEqual([width, height]);
  });

  it('gives the same bytes on every render', async () => {
    const def = byName('Kruhový objazd');
    const [a, b] = await Promise.all([renderSign(def), renderSign(def)]);
    expect(a.equals(b)).toBe(true);
  });

  it('draws the lettering with the committed fonts', () => {
    // Without a loaded font resvg drops text silently; the STOP sign must differ from its blank octagon.
    const stop = byName('Stoj, daj prednosť v jazde!');
    const blank: SignDef = { ...stop, body: stop.body.replace(/<text[^>]*>STOP<\/text>/, '') };
    expect(blank.body).not.toBe(stop.body);
    const withText = svgToPixels(signSvg(stop), 100).data;
    const without = svgToPixels(signSvg(blank), 100).data;
    expect(withText.equals(without)).toBe(false);
  });

  it('sets condensed lettering narrower than the normal face', () => {
    // Panels rely on the condensed face to fit; a family name resvg cannot match falls back to full width.
    const inkWidth = (cond: boolean): number => {
      const { data, width, height } = svgToPixels(svgDoc(400, 60, text(0, 45, 'STOP 150 m', 40, '#000000', { cond, anchor: 'start' })), 400);
      let right = 0;
      for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) if (data[(y * width + x) * 4] < 128) right = Math.max(right, x);
      return right;
    };
    const normal = inkWidth(false);
    expect(normal).toBeGreaterThan(0);
    expect(inkWidth(true)).toBeLessThan(normal * 0.95);
  });

  it('keeps every definition renderable with the long side at the standard size', () => {
    for (const def of SIGNS) {
      const { width, height } = svgToPixels(signSvg(def), pictureSize(def).width);
      expect(Math.max(width, height), def.sk).toBe(LONG_SIDE);
    }
  });

  it('takes the priority signs from the drawer that the intersection pictures use', () => {
    expect(byName('Daj prednosť v jazde!').body).toBe(giveWayBody());
    expect(byName('Stoj, daj prednosť v jazde!').body).toBe(stopBody());
    expect(byName('Hlavná cesta').body).toBe(priorityRoadBody());
    expect(byName('Kruhový objazd').body).toBe(roundaboutBody());
    expect(byName('Hlavná cesta s tabuľkou Priebeh hlavnej cesty').body).toContain(courseLines(120, 272, [[0, 32], [-66, 0]], [[0, -28], [66, 0]], 11, 4));
  });

  it('draws the placeholder as a small blank white picture', async () => {
    const jpg = await renderEmpty();
    expectJpeg(jpg);
    const { data, info } = await sharp(jpg).raw().toBuffer({ resolveWithObject: true });
    expect(info.width).toBeLessThanOrEqual(300);
    expect(Math.min(...data)).toBeGreaterThanOrEqual(250);
  });
});

describe('build', () => {
  it('writes the same numbered pictures to both language branches, each with its description, plus the placeholder', async () => {
    const root = mkdtempSync(join(tmpdir(), 'signs-'));
    try {
      await build(root);
      const sk = join(root, 'resources', 'sk', 'znackyobr');
      const en = join(root, 'resources', 'en', 'znackyobr');
      const names = readdirSync(sk).sort();
      expect(readdirSync(en).sort()).toEqual(names);
      expect(names).toContain(`z${SIGNS.length}.jpg`);
      expect(names).not.toContain('z0.jpg');
      for (const name of names.filter((n) => n.endsWith('.jpg'))) {
        expect(readFileSync(join(en, name)).equals(readFileSync(join(sk, name))), name).toBe(true);
      }
      // Beside each picture its description, in the branch's language, as the list describes the sign.
      expect(names.filter((n) => n.endsWith('.txt'))).toEqual(names.filter((n) => n.endsWith('.jpg')).map((n) => n.replace('.jpg', '.txt')));
      for (const [dir, lang] of [[sk, 'sk'], [en, 'en']] as const) {
        expect(readFileSync(join(dir, 'z37.txt'), 'utf8')).toBe(`${signDescription(37, lang)}\n`);
      }
      expect(readFileSync(join(sk, 'z37.txt'), 'utf8')).toBe('Červený osemuholník s tenkým bielym lemom. Biely nápis: „STOP“.\n');
      expect(readFileSync(join(en, 'z37.txt'), 'utf8')).toBe('A red octagon with a thin white rim. White lettering: “STOP”.\n');
      // z1 is the first definition, so a reordering of the list shows up here.
      expect(readFileSync(join(sk, 'z1.jpg')).equals(await renderSign(SIGNS[0]))).toBe(true);
      expectJpeg(readFileSync(join(root, 'resources', 'empty.jpg')));
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});

describe('pictograms', () => {
  /** Runs of matching pixels on row y between x0 and x1 (inclusive), as [start, end] pairs. */
  const runs = (match: (x: number, y: number) => boolean, y: number, x0: number, x1: number): [number, number][] => {
    const out: [number, number][] = [];
    for (let x = x0; x <= x1; x++) {
      if (!match(x, y)) continue;
      const start = x;
      while (x + 1 <= x1 && match(x + 1, y)) x++;
      out.push([start, x]);
    }
    return out;
  };

  it('paints each lane arrow with a straight head and a separate turning head on its own side', () => {
    const { data, width } = svgToPixels(signSvg(byName('Smerové šípky')), LONG_SIDE);
    const white = (x: number, y: number): boolean => {
      const i = (y * width + x) * 4;
      return data[i] > 200 && data[i + 1] > 200 && data[i + 2] > 200;
    };
    // Lanes between the edge lines and the dashed centre line; the turning branch goes outwards.
    for (const [x0, x1, side] of [[56, 144, -1], [156, 244, 1]] as const) {
      const bottom = runs(white, 270, x0, x1);
      expect(bottom).toHaveLength(1);
      const shaft = bottom[0][1] - bottom[0][0] + 1;
      const rows = Array.from({ length: 280 }, (_, y) => runs(white, y, x0, x1));
      const top = rows.findIndex((r) => r.length > 0);
      expect(rows[top]).toHaveLength(1);
      // The straight head: below its tip, a block of single rows wider than the shaft.
      const wide = (r: [number, number][]): boolean => r.length === 1 && r[0][1] - r[0][0] + 1 > shaft + 2;
      const headStart = rows.findIndex((r, y) => y > top && wide(r));
      expect(headStart - top).toBeLessThan(20);
      let headEnd = headStart;
      while (wide(rows[headEnd + 1])) headEnd++;
      expect(headEnd - headStart).toBeGreaterThan(10);
      // The turning head: rows where a second mark stands beside the shaft.
      const turn = rows.findIndex((r) => r.length === 2);
      expect(turn).toBeGreaterThan(headEnd);
      const [a, b] = rows[turn];
      const outer = side < 0 ? a : b;
      const inner = side < 0 ? b : a;
      expect(side < 0 ? outer[1] < inner[0] : outer[0] > inner[1]).toBe(true);
      // Between the two heads only the bare shaft is painted, so the heads read apart.
      const gap = rows.slice(headEnd + 1, turn).filter((r) => r.length === 1 && r[0][1] - r[0][0] + 1 <= shaft + 2);
      expect(gap.length).toBeGreaterThan(20);
    }
  });

  it('draws the children as two separate running figures, the taller one leading', () => {
    const { data, width, height } = svgToPixels(signSvg(byName('Deti')), LONG_SIDE);
    const dark = (i: number): boolean => data[i * 4] < 100 && data[i * 4 + 1] < 100 && data[i * 4 + 2] < 100;
    // Connected dark shapes (heads and bodies) with their bounding boxes.
    const seen = new Uint8Array(width * height);
    const shapes: { n: number; x0: number; x1: number; y0: number; y1: number }[] = [];
    for (let i = 0; i < width * height; i++) {
      if (seen[i] || !dark(i)) continue;
      const todo = [i];
      seen[i] = 1;
      const s = { n: 0, x0: width, x1: -1, y0: height, y1: -1 };
      while (todo.length > 0) {
        const j = todo.pop() as number;
        const x = j % width;
        const y = (j - x) / width;
        s.n++;
        s.x0 = Math.min(s.x0, x);
        s.x1 = Math.max(s.x1, x);
        s.y0 = Math.min(s.y0, y);
        s.y1 = Math.max(s.y1, y);
        for (const k of [x > 0 ? j - 1 : -1, x < width - 1 ? j + 1 : -1, j - width, j + width]) {
          if (k >= 0 && k < width * height && !seen[k] && dark(k)) {
            seen[k] = 1;
            todo.push(k);
          }
        }
      }
      if (s.n > 20) shapes.push(s);
    }
    // Two heads and two bodies: the figures touch neither each other nor the border.
    expect(shapes).toHaveLength(4);
    const bodies = [...shapes].sort((p, q) => q.n - p.n).slice(0, 2).sort((p, q) => p.x0 - q.x0);
    const heads = shapes.filter((s) => !bodies.includes(s)).sort((p, q) => p.x0 - q.x0);
    const [lead, behind] = bodies;
    expect(lead.x1).toBeLessThan(behind.x0);
    expect(lead.y1 - lead.y0).toBeGreaterThan((behind.y1 - behind.y0) * 1.2);
    expect(heads[0].y0).toBeLessThan(heads[1].y0);
    bodies.forEach((body, k) => {
      const head = heads[k];
      // Head above its body and ahead of its middle (leaning forward, to the left).
      expect(head.y1).toBeLessThan(body.y0 + 4);
      expect((head.x0 + head.x1) / 2).toBeLessThan((body.x0 + body.x1) / 2);
      // Legs apart and arms swinging: a running figure is about as wide as it is tall.
      expect(body.x1 - body.x0).toBeGreaterThan((body.y1 - body.y0) * 0.8);
      // A child's head is large against its body.
      expect(head.y1 - head.y0).toBeGreaterThan((body.y1 - body.y0) * 0.22);
    });
  });
});

describe('descriptions', () => {
  it('tell each sign apart by its look in both languages, mirror images included', () => {
    for (const lang of ['sk', 'en'] as const) {
      const all = SIGNS.map((_, i) => signDescription(i + 1, lang));
      const twins = all.filter((d, i) => all.indexOf(d) !== i);
      expect(twins, lang).toEqual([]);
      for (const d of all) expect(d, lang).toMatch(/^\p{Lu}[^\n]+\.$/u);
    }
    // A mirrored pictogram reads the other way; a panel, lettering and colours are told.
    const cases: [number, 'sk' | 'en', string][] = [
      [2, 'sk', 'stáča sa doprava'],
      [3, 'sk', 'stáča sa doľava'],
      [9, 'en', 'the left one runs straight up'],
      [10, 'en', 'the right one runs straight up'],
      [38, 'sk', 'Pod značkou biela tabuľka s čiernym okrajom. Čierny nápis: „STOP 150 m“.'],
      [63, 'en', 'Black lettering: “70”.'],
      [64, 'en', 'Grey lettering: “70”.'],
      [66, 'sk', 'vľavo červené nákladné auto zozadu'],
      [138, 'en', 'the top lamp is lit red'],
    ];
    for (const [n, lang, part] of cases) expect(signDescription(n, lang), `${n} ${lang}`).toContain(part);
  });
});
