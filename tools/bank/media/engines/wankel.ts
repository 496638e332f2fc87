// Wankel engine: a triangular rotor on an eccentric shaft inside a two-lobed epitrochoid
// housing. The three chambers between the rotor flanks and the housing each go through
// intake, compression, power and exhaust; the rotor turns once for three shaft turns.
import type { Animation } from '../gif.ts';
import { C, circle, doc, ink, legend, line, n, polygon, spark, text, title, arrow, FONT_CONDENSED, type LegendRow, type Pt } from '../svg.ts';
import { DEG, epitrochoid, rotorApexes, wrap } from '../kinematics.ts';

const W = 480;
const H = 360;
const FRAMES = 60; // 6° of shaft angle a frame; the picture repeats after one shaft turn
const DELAY = 50; // 60 × 50 ms = 3 s a shaft turn

const CX = 142;
const CY = 206;
const R = 90;
const E = 14;
const BULGE = 9;
/** Housing angles (maths convention, 90° = top of the picture) of the ports and plugs. */
const EXHAUST_PORT = 232;
const INTAKE_PORT = 308;
const PLUGS = [82, 100];

/** Maths coordinates (y up, shaft centre at the origin) to the picture. */
function screen([x, y]: readonly [number, number]): Pt {
  return [CX + x, CY - y];
}

export type WankelPhase = 0 | 1 | 2 | 3;

/**
 * Phase of a chamber from the housing angle of its middle (degrees): smallest volume at the
 * waists (90° and 270°), largest at the lobes (0° and 180°).
 */
export function chamberPhase(middleDeg: number): WankelPhase {
  const t = wrap(middleDeg, 360);
  if (t >= 270) return 0;
  if (t < 90) return 1;
  if (t < 180) return 2;
  return 3;
}

function flank(a: readonly [number, number], b: readonly [number, number], centre: readonly [number, number]): [number, number] {
  // Control point of a quadratic curve bulging outwards from the rotor centre.
  const mx = (a[0] + b[0]) / 2;
  const my = (a[1] + b[1]) / 2;
  const dx = mx - centre[0];
  const dy = my - centre[1];
  const d = Math.hypot(dx, dy);
  return [mx + (dx / d) * BULGE * 2, my + (dy / d) * BULGE * 2];
}

const housing: Pt[] = [];
for (let k = 0; k < 180; k++) housing.push(screen(epitrochoid((k * 2 * Math.PI) / 180, R, E)));

const rows: LegendRow[] = [
  { colour: C.intake, mark: '1', sk: 'sanie', en: 'intake' },
  { colour: C.compress, mark: '2', sk: 'kompresia', en: 'compression' },
  { colour: C.power, mark: '3', sk: 'expanzia', en: 'power' },
  { colour: C.exhaust, mark: '4', sk: 'výfuk', en: 'exhaust' },
  { colour: C.spark, mark: '*', sk: 'zapaľovacie sviečky', en: 'spark plugs' },
];
const phaseColour = [C.intake, C.compress, C.power, C.exhaust];

function portPipe(tDeg: number, colour: string): string {
  const [x, y] = screen(epitrochoid(tDeg * DEG, R, E));
  return line(x, y - 6, x + (tDeg < 270 ? -34 : 34), y + 44, colour, 22, 'stroke-linecap="butt"');
}

function frame(i: number): string {
  const shaftDeg = (i * 360) / FRAMES;
  const shaft = shaftDeg * DEG;
  const apexes = rotorApexes(shaft, R, E);
  const centre: [number, number] = [E * Math.cos(shaft), E * Math.sin(shaft)];
  const out: string[] = [title('Wankelov motor', 'Wankel rotary engine', W)];

  // Housing with its ports and plugs.
  out.push(portPipe(EXHAUST_PORT, C.exhaust));
  out.push(portPipe(INTAKE_PORT, C.intake));
  out.push(polygon(housing, C.space, `stroke="${C.block}" stroke-width="30" stroke-linejoin="round"`));
  out.push(polygon(housing, 'none', `stroke="${C.metal}" stroke-width="2"`));
  for (const t of [EXHAUST_PORT, INTAKE_PORT]) {
    const [x, y] = screen(epitrochoid(t * DEG, R, E));
    out.push(line(x, y - 4, x + (t < 270 ? -30 : 30), y + 40, t < 270 ? C.exhaust : C.intake, 20, 'stroke-linecap="butt"'));
  }

  // The three chambers, coloured by the phase each one is in.
  let firing = false;
  for (let k = 0; k < 3; k++) {
    const t0 = shaftDeg / 3 + 120 * k;
    const phase = chamberPhase(t0 + 60);
    const mid = wrap(t0 + 60, 360);
    const burning = phase === 2 && mid < 115;
    if (phase === 2 && mid < 100) firing = true;
    const pts: Pt[] = [];
    for (let s = 0; s <= 30; s++) pts.push(screen(epitrochoid((t0 + 4 * s) * DEG, R, E)));
    const a = apexes[k];
    const b = apexes[(k + 1) % 3];
    const [qx, qy] = screen(flank(a, b, centre));
    const [ax, ay] = screen(a);
    const fill = burning ? C.flame : phaseColour[phase];
    out.push(`<path d="M${pts.map(([x, y]) => `${n(x)},${n(y)}`).join(' L')} Q${n(qx)},${n(qy)} ${n(ax)},${n(ay)} Z" fill="${fill}"/>`);
    // Number of the phase halfway between the housing and the middle of the flank.
    const hm = epitrochoid((t0 + 60) * DEG, R, E);
    const fm = flank(a, b, centre);
    const [lx, ly] = screen([(hm[0] + (fm[0] + (a[0] + b[0]) / 2) / 2) / 2, (hm[1] + (fm[1] + (a[1] + b[1]) / 2) / 2) / 2]);
    out.push(circle(lx, ly, 10, C.white, 'fill-opacity="0.85"'));
    out.push(text(lx, ly + 5, String(phase + 1), { size: 14, bold: true, anchor: 'middle', fill: ink(C.white) }));
  }

  // Rotor: three flanks, apex seals, internal gear; eccentric shaft and fixed gear.
  const rotor: string[] = [];
  for (let k = 0; k < 3; k++) {
    const a = apexes[k];
    const b = apexes[(k + 1) % 3];
    const [ax, ay] = screen(a);
    const [qx, qy] = screen(flank(a, b, centre));
    const [bx, by] = screen(b);
    rotor.push(`${k === 0 ? `M${n(ax)},${n(ay)}` : ''} Q${n(qx)},${n(qy)} ${n(bx)},${n(by)}`);
  }
  out.push(`<path d="${rotor.join('')} Z" fill="${C.metalMid}" stroke="${C.metal}" stroke-width="2"/>`);
  for (const a of apexes) {
    const [x, y] = screen(a);
    out.push(circle(x, y, 4, C.text));
  }
  const [rx, ry] = screen(centre);
  out.push(circle(rx, ry, 3 * E, C.metalLight, `stroke="${C.metal}" stroke-width="3" stroke-dasharray="4 3"`));
  out.push(circle(CX, CY, 2 * E, C.metalMid, `stroke="${C.text}" stroke-width="3" stroke-dasharray="4 3"`));
  out.push(circle(rx, ry, E + 9, C.metal));
  out.push(circle(CX, CY, 7, C.text));
  out.push(line(CX, CY, rx, ry, C.spark, 4));
  out.push(circle(rx, ry, 3, C.spark));

  for (const t of PLUGS) {
    const [x, y] = screen(epitrochoid(t * DEG, R, E));
    out.push(line(x, y - 2, x, y - 22, C.metal, 9, 'stroke-linecap="butt"'));
    out.push(line(x, y - 2, x, y - 22, C.white, 6, 'stroke-linecap="butt"'));
    out.push(line(x, y - 22, x, y - 30, C.metal, 10, 'stroke-linecap="butt"'));
    if (firing) out.push(spark(x, y + 5, 10));
  }
  // Flow through the ports.
  const [ex, ey] = screen(epitrochoid(EXHAUST_PORT * DEG, R, E));
  const [ix, iy] = screen(epitrochoid(INTAKE_PORT * DEG, R, E));
  out.push(arrow(ex - 4, ey + 4, ex - 30, ey + 42, C.text, 3));
  out.push(arrow(ix + 30, iy + 42, ix + 4, iy + 4, C.text, 3));

  out.push(legend(286, 66, 184, rows, [false, false, false, false, firing], 34));
  out.push(text(286, 258, 'rotor : hriadeľ = 1 : 3', { size: 12, bold: true, family: FONT_CONDENSED }));
  out.push(text(286, 274, 'rotor turns once per 3 shaft turns', { size: 10.5, fill: C.muted }));
  out.push(text(286, 300, `hriadeľ / shaft ${Math.round(shaftDeg)}°`, { size: 12, fill: C.muted }));
  out.push(text(286, 318, `rotor ${n(shaftDeg / 3)}°`, { size: 12, fill: C.muted }));
  return doc(W, H, out);
}

export const wankel: Animation = { frameCount: FRAMES, delayMs: DELAY, width: W, height: H, frame };
