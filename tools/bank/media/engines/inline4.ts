// Inline four-cylinder four-stroke engine: four pistons on one crankshaft, throws of cylinders
// 1 and 4 opposite those of 2 and 3, firing order 1-3-4-2 (one power stroke every 180°).
import type { Animation } from '../gif.ts';
import { C, circle, doc, ink, legend, line, polygon, rect, spark, text, title, FONT_CONDENSED, type LegendRow } from '../svg.ts';
import { DEG, crankPin, lift, pinDistance, wrap } from '../kinematics.ts';

const W = 480;
const H = 360;
const FRAMES = 72; // 10° a frame, two crank turns a cycle
const DELAY = 40;

export const FIRING_ORDER = [1, 3, 4, 2] as const;
const CENTRES = [54, 124, 194, 264];
const BORE = 56;
const CRANK_Y = 292;
const R = 32;
const L = 108;
const PIN_FROM_TOP = 18;
const PISTON_H = 34;
const HEAD_BOTTOM = CRANK_Y - (R + L) - PIN_FROM_TOP - 10;
const HEAD_TOP = HEAD_BOTTOM - 30;

/** Crank angle (0–720°) at which cylinder `cyl` (1–4) fires, following the firing order. */
export function firingAngle(cyl: number): number {
  return FIRING_ORDER.indexOf(cyl as 1 | 2 | 3 | 4) * 180;
}

/** Angle of the crank throw of a cylinder: 1 and 4 share one, 2 and 3 are half a turn away. */
export function throwAngle(cyl: number, deg: number): number {
  return cyl === 1 || cyl === 4 ? deg : deg + 180;
}

/** Stroke of cylinder `cyl` at crank angle `deg`: 0 power, 1 exhaust, 2 intake, 3 compression. */
export function cylinderStroke(cyl: number, deg: number): 0 | 1 | 2 | 3 {
  return Math.floor(wrap(deg - firingAngle(cyl), 720) / 180) as 0 | 1 | 2 | 3;
}

const rows: LegendRow[] = [
  // No numbers in the swatches here: the numbers of this picture are the cylinders.
  { colour: C.intake, mark: '', sk: 'sanie', en: 'intake' },
  { colour: C.compress, mark: '', sk: 'kompresia', en: 'compression' },
  { colour: C.power, mark: '', sk: 'expanzia', en: 'power stroke' },
  { colour: C.exhaust, mark: '', sk: 'výfuk', en: 'exhaust' },
];
/** Legend row of each stroke returned by cylinderStroke. */
const STROKE_ROW = [2, 3, 0, 1];
const STROKE_COLOUR = [C.power, C.exhaust, C.intake, C.compress];

function valve(x: number, open: number): string {
  const d = open * 8;
  return line(x, HEAD_BOTTOM - 4 + d, x, HEAD_TOP + 2 + d, C.metal, 3, 'stroke-linecap="butt"')
    + polygon([[x - 11, HEAD_BOTTOM + d], [x + 11, HEAD_BOTTOM + d], [x + 5, HEAD_BOTTOM - 4 + d], [x - 5, HEAD_BOTTOM - 4 + d]], C.text);
}

function frame(i: number): string {
  const deg = (i * 720) / FRAMES;
  const out: string[] = [title('Štvorvalcový radový motor', 'Inline four-cylinder engine', W)];
  const left = CENTRES[0] - BORE / 2 - 12;
  const right = CENTRES[3] + BORE / 2 + 12;
  out.push(rect(left, HEAD_TOP, right - left, CRANK_Y - HEAD_TOP - 20, C.block));
  out.push(rect(left, CRANK_Y - 48, right - left, 96, C.block, 'rx="30"'));
  out.push(rect(left + 8, CRANK_Y - 44, right - left - 16, 84, C.space, 'rx="26"'));
  // Main journals of the crankshaft.
  out.push(rect(left + 4, CRANK_Y - 7, right - left - 8, 14, C.metal));

  let firing = 0;
  for (let k = 0; k < 4; k++) {
    const cyl = k + 1;
    const cx = CENTRES[k];
    const a = throwAngle(cyl, deg) * DEG;
    const dist = pinDistance(a, R, L);
    const top = CRANK_Y - dist - PIN_FROM_TOP;
    const stroke = cylinderStroke(cyl, deg);
    const local = wrap(deg - firingAngle(cyl), 720);
    if (stroke === 0) firing = cyl;
    const gas = stroke === 0 && local < 40 ? C.flame : STROKE_COLOUR[stroke];
    out.push(rect(cx - BORE / 2, HEAD_BOTTOM, BORE, CRANK_Y - 48 - HEAD_BOTTOM, C.space));
    out.push(rect(cx - BORE / 2, HEAD_BOTTOM, BORE, top - HEAD_BOTTOM, gas));
    // Crank throw seen from the side: two webs and the pin, at the height the pin has now.
    const pinY = CRANK_Y - R * Math.cos(a);
    const webTop = Math.min(pinY, CRANK_Y) - 10;
    const webBottom = Math.max(pinY, CRANK_Y) + 10;
    out.push(rect(cx - 24, webTop, 9, webBottom - webTop, C.metalMid, `stroke="${C.metal}" stroke-width="1"`));
    out.push(rect(cx + 15, webTop, 9, webBottom - webTop, C.metalMid, `stroke="${C.metal}" stroke-width="1"`));
    out.push(rect(cx - 15, pinY - 7, 30, 14, C.text));
    out.push(rect(cx - 7, top + PIN_FROM_TOP, 14, pinY - top - PIN_FROM_TOP, C.metal));
    out.push(rect(cx - BORE / 2 + 1, top, BORE - 2, PISTON_H, C.metalMid, `stroke="${C.metal}" stroke-width="1.5"`));
    for (const d of [5, 9]) out.push(line(cx - BORE / 2 + 2, top + d, cx + BORE / 2 - 2, top + d, C.metal, 1.2, 'stroke-linecap="butt"'));
    out.push(circle(cx, top + PIN_FROM_TOP, 5, C.text));
    // Valves and plug.
    out.push(valve(cx - 16, lift(local, 360, 550)));
    out.push(valve(cx + 16, lift(local, 170, 360)));
    out.push(rect(cx - 4, HEAD_TOP - 8, 8, HEAD_BOTTOM - HEAD_TOP + 4, C.white, `stroke="${C.metal}" stroke-width="1.5"`));
    if (local < 20) out.push(spark(cx, HEAD_BOTTOM + 6, 11));
    // Cylinder number; the cylinder in its power stroke is marked.
    const badge = stroke === 0 ? C.flame : C.white;
    out.push(circle(cx, HEAD_TOP - 24, 13, badge, `stroke="${stroke === 0 ? C.flame : C.text}" stroke-width="2"`));
    out.push(text(cx, HEAD_TOP - 19, String(cyl), { size: 15, bold: true, anchor: 'middle', fill: ink(badge) }));
  }

  // Panel: firing order with the cylinder now in its power stroke, legend, crank end view.
  const px = 326;
  out.push(text(px, 64, 'poradie zapaľovania', { size: 12, bold: true, family: FONT_CONDENSED }));
  out.push(text(px, 78, 'firing order', { size: 11, fill: C.muted }));
  FIRING_ORDER.forEach((cyl, k) => {
    const x = px + k * 38;
    const on = cyl === firing;
    out.push(rect(x, 86, 30, 30, on ? C.flame : C.white, `rx="5" stroke="${on ? C.flame : C.text}" stroke-width="2"`));
    out.push(text(x + 15, 107, String(cyl), { size: 16, bold: true, anchor: 'middle', fill: on ? C.white : C.text }));
    if (k < 3) out.push(text(x + 34, 106, '–', { size: 12, anchor: 'middle' }));
  });
  out.push(text(px + 132, 132, 'valec', { size: 9.5, anchor: 'middle', fill: C.muted }));
  out.push(text(px + 132, 142, 'cylinder', { size: 9.5, anchor: 'middle', fill: C.muted }));
  out.push(legend(px, 148, 146, rows, [false, false, false, false], 32));
  // Beside each stroke, the cylinder that is in it now.
  for (let cyl = 1; cyl <= 4; cyl++) {
    const row = STROKE_ROW[cylinderStroke(cyl, deg)];
    const y = 148 + row * 32 + 15;
    const badge = row === 2 ? C.flame : C.white;
    out.push(circle(px + 132, y, 11, badge, `stroke="${row === 2 ? C.flame : C.text}" stroke-width="1.5"`));
    out.push(text(px + 132, y + 5, String(cyl), { size: 13, bold: true, anchor: 'middle', fill: ink(badge) }));
  }
  // End view of the crankshaft: throws 1/4 and 2/3 half a turn apart.
  const ex = px + 56;
  const ey = 306;
  out.push(circle(ex, ey, 34, C.space, `stroke="${C.block}" stroke-width="3"`));
  const [ax, ay] = crankPin(ex, ey, 24, deg * DEG);
  const [bx, by] = crankPin(ex, ey, 24, (deg + 180) * DEG);
  out.push(line(ex, ey, ax, ay, C.metal, 8));
  out.push(line(ex, ey, bx, by, C.metal, 8));
  out.push(circle(ax, ay, 9, C.white, `stroke="${C.text}" stroke-width="1.5"`));
  out.push(circle(bx, by, 9, C.white, `stroke="${C.text}" stroke-width="1.5"`));
  out.push(text(ax, ay + 3.5, '1·4', { size: 8.5, bold: true, anchor: 'middle' }));
  out.push(text(bx, by + 3.5, '2·3', { size: 8.5, bold: true, anchor: 'middle' }));
  out.push(circle(ex, ey, 4, C.text));
  out.push(text(ex, ey + 48, `kľuka / crank ${Math.round(deg)}°`, { size: 11, anchor: 'middle', fill: C.muted }));
  return doc(W, H, out);
}

export const inline4: Animation = { frameCount: FRAMES, delayMs: DELAY, width: W, height: H, frame };
