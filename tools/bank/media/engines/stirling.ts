// Stirling engine, alpha type: a hot and a cold cylinder set at 90° on one crank pin, joined
// by a pipe through the regenerator. The hot piston leads the cold one by a quarter turn, so
// the gas is heated, expands, is cooled and compressed in turn; a flywheel carries the crank
// through the compression.
import type { Animation } from '../gif.ts';
import { C, arrow, circle, dial, doc, legend, line, polyline, rect, text, title, type LegendRow, type Pt } from '../svg.ts';
import { DEG, crankPin, pinDistance, wrap } from '../kinematics.ts';

const W = 480;
const H = 360;
const FRAMES = 48; // 7.5° a frame
const DELAY = 60; // 48 × 60 ms ≈ 2.9 s a turn

const CX = 146;
const CY = 256;
const R = 22;
const L = 92;
const BORE = 50;
const WALL = 9;
const PISTON_H = 30;
const PIN_FROM_TOP = 14;
/** Distance from the crank centre to the cylinder roof, along the cylinder axis. */
const ROOF = R + L + PIN_FROM_TOP + 10;
const OPEN_END = 58;
const HOT_AXIS = -45;
const COLD_AXIS = 45;

export type StirlingPhase = 0 | 1 | 2 | 3;

/** Heating, expansion, cooling, compression: quarter turns centred on 0°, 90°, 180°, 270°. */
export function stirlingPhase(deg: number): StirlingPhase {
  return (Math.floor(wrap(deg + 45, 360) / 90)) as StirlingPhase;
}

/** Gas volume of a cylinder (arbitrary units) at crank angle `deg` for a cylinder axis at `axisDeg`. */
export function cylinderVolume(deg: number, axisDeg: number): number {
  return ROOF - PIN_FROM_TOP - pinDistance((deg - axisDeg) * DEG, R, L);
}

/** Point on a cylinder axis at distance `d` from the crank centre. */
function onAxis(axisDeg: number, d: number, side = 0): Pt {
  const a = axisDeg * DEG;
  return [CX + Math.sin(a) * d + Math.cos(a) * side, CY - Math.cos(a) * d + Math.sin(a) * side];
}

function cylinder(axisDeg: number, deg: number, hot: boolean): string {
  const phi = (deg - axisDeg) * DEG;
  const dist = pinDistance(phi, R, L);
  const top = -(dist + PIN_FROM_TOP);
  const wallColour = hot ? C.hot : C.cold;
  const gas = hot ? C.hotGas : C.coldGas;
  const [lx, ly] = crankPin(0, 0, R, phi);
  const out: string[] = [`<g transform="translate(${CX},${CY}) rotate(${axisDeg})">`];
  out.push(rect(-BORE / 2 - WALL, -ROOF - WALL, BORE + 2 * WALL, ROOF + WALL - OPEN_END, C.block));
  // Fins: heater fins on the hot head, cooling fins on the cold one.
  for (let k = 0; k < 5; k++) out.push(rect(-BORE / 2 - WALL - 7, -ROOF - WALL + 4 + k * 11, BORE + 2 * WALL + 14, 5, wallColour));
  out.push(rect(-BORE / 2 - WALL, -ROOF - WALL, BORE + 2 * WALL, 60, wallColour));
  out.push(rect(-BORE / 2, -ROOF, BORE, ROOF - OPEN_END, C.space));
  out.push(rect(-BORE / 2, -ROOF, BORE, top + ROOF, gas));
  out.push(line(lx, ly, 0, -dist, C.metal, 10));
  out.push(rect(-BORE / 2 + 1, top, BORE - 2, PISTON_H, C.metalMid, `stroke="${C.metal}" stroke-width="1.5"`));
  out.push(line(-BORE / 2 + 2, top + 6, BORE / 2 - 2, top + 6, C.metal, 1.5, 'stroke-linecap="butt"'));
  out.push(circle(0, -dist, 5, C.text));
  out.push('</g>');
  return out.join('');
}

const rows: LegendRow[] = [
  { colour: C.hot, mark: '1', sk: 'ohrev', en: 'heating' },
  { colour: C.power, mark: '2', sk: 'expanzia – práca', en: 'expansion – power' },
  { colour: C.cold, mark: '3', sk: 'chladenie', en: 'cooling' },
  { colour: C.compress, mark: '4', sk: 'kompresia', en: 'compression' },
];
const sides: LegendRow[] = [
  { colour: C.hot, mark: '+', sk: 'horúca strana', en: 'hot side' },
  { colour: C.cold, mark: '−', sk: 'studená strana', en: 'cold side' },
];
const sectors = [
  { from: -45, to: 45, colour: C.hot, mark: '1' },
  { from: 45, to: 135, colour: C.power, mark: '2' },
  { from: 135, to: 225, colour: C.cold, mark: '3' },
  { from: 225, to: 315, colour: C.compress, mark: '4' },
];

function frame(i: number): string {
  const deg = (i * 360) / FRAMES;
  const theta = deg * DEG;
  const phase = stirlingPhase(deg);
  const out: string[] = [title('Stirlingov motor (typ alfa)', 'Stirling engine (alpha type)', W)];

  // Flywheel behind everything, with spokes turning with the crank.
  out.push(circle(CX, CY, 70, 'none', `stroke="${C.metal}" stroke-width="12"`));
  for (let k = 0; k < 6; k++) {
    const [x, y] = crankPin(CX, CY, 66, theta + (k * Math.PI) / 3);
    out.push(line(CX, CY, x, y, C.metalMid, 6));
  }
  const [mx, my] = crankPin(CX, CY, 70, theta);
  out.push(circle(mx, my, 5, C.spark));

  // Pipe between the heads, through the regenerator.
  const hotEnd = onAxis(HOT_AXIS, ROOF + WALL);
  const coldEnd = onAxis(COLD_AXIS, ROOF + WALL);
  const hotUp = onAxis(HOT_AXIS, ROOF + 34);
  const coldUp = onAxis(COLD_AXIS, ROOF + 34);
  out.push(polyline([hotEnd, hotUp, [hotUp[0] + 20, 96], [CX, 96]], C.block, 18));
  out.push(polyline([coldEnd, coldUp, [coldUp[0] - 20, 96], [CX, 96]], C.block, 18));
  out.push(polyline([hotEnd, hotUp, [hotUp[0] + 20, 96], [CX, 96]], C.hotGas, 10));
  out.push(polyline([coldEnd, coldUp, [coldUp[0] - 20, 96], [CX, 96]], C.coldGas, 10));
  out.push(rect(CX - 26, 84, 52, 24, C.metalLight, `stroke="${C.metal}" stroke-width="2"`));
  for (let k = 1; k < 6; k++) out.push(line(CX - 26 + k * 52 / 6, 86, CX - 26 + k * 52 / 6, 106, C.metal, 1.5, 'stroke-linecap="butt"'));
  out.push(text(CX, 78, 'regenerátor / regenerator', { size: 10.5, anchor: 'middle', fill: C.muted }));

  // Gas flow in the pipe follows the difference of the volume changes.
  const dHot = cylinderVolume(deg + 1, HOT_AXIS) - cylinderVolume(deg - 1, HOT_AXIS);
  const dCold = cylinderVolume(deg + 1, COLD_AXIS) - cylinderVolume(deg - 1, COLD_AXIS);
  const flow = (dCold - dHot) / 2; // > 0: from the hot to the cold side
  if (Math.abs(flow) > 0.25) {
    out.push(flow > 0 ? arrow(CX - 40, 120, CX + 40, 120, C.text, 3) : arrow(CX + 40, 120, CX - 40, 120, C.text, 3));
  }

  // Crankcase, the two cylinders, crank.
  out.push(circle(CX, CY, 44, C.block));
  out.push(cylinder(HOT_AXIS, deg, true));
  out.push(cylinder(COLD_AXIS, deg, false));
  const [px, py] = crankPin(CX, CY, R, theta);
  out.push(line(CX, CY, px, py, C.metal, 14));
  out.push(circle(CX, CY, 6, C.text));
  out.push(circle(px, py, 6, C.text, `stroke="${C.metalLight}" stroke-width="2"`));

  // Heat in at the hot head, heat out at the cold fins.
  out.push(arrow(26, 246, 36, 206, C.hot, 5));
  out.push(text(40, 264, 'prívod tepla', { size: 11, bold: true, anchor: 'middle', fill: C.hot }));
  out.push(text(40, 277, 'heat in', { size: 11, anchor: 'middle', fill: C.hot }));
  out.push(arrow(248, 204, 256, 244, C.cold, 5));
  out.push(text(254, 262, 'odvod tepla', { size: 10.5, bold: true, anchor: 'middle', fill: C.cold }));
  out.push(text(254, 275, 'heat out', { size: 10.5, anchor: 'middle', fill: C.cold }));

  out.push(dial(384, 96, 42, 360, sectors, deg));
  out.push(text(384, 156, `kľuka / crank ${Math.round(deg)}°`, { size: 12, anchor: 'middle', fill: C.muted }));
  out.push(legend(294, 170, 178, rows, [0, 1, 2, 3].map((p) => p === phase), 32));
  out.push(legend(294, 302, 178, sides, [false, false], 28));
  return doc(W, H, out);
}

export const stirling: Animation = { frameCount: FRAMES, delayMs: DELAY, width: W, height: H, frame };
