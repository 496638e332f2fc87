// Two-stroke petrol engine with crankcase scavenging: the piston opens and closes the exhaust
// and transfer ports itself, a reed valve lets fresh mixture into the crankcase while the piston
// rises. One cycle is one crank turn (360°).
import type { Animation } from '../gif.ts';
import { C, arrow, dial, doc, legend, line, polygon, rect, spark, title, type LegendRow } from '../svg.ts';
import { DEG } from '../kinematics.ts';
import { angleText, mechanism, pistonTop, type Cylinder } from './cylinder.ts';

const W = 480;
const H = 360;
const FRAMES = 48; // 7.5° a frame
const DELAY = 60; // 48 × 60 ms ≈ 2.9 s a turn

const g: Cylinder = { cx: 150, bore: 100, wall: 20, crankY: 286, r: 30, l: 114, pistonH: 66, pinFromTop: 24, headBottom: 106, headTop: 64 };
const LEFT = g.cx - g.bore / 2;
const RIGHT = g.cx + g.bore / 2;
const CHANNEL_X = LEFT - 28;

/** Port edges follow from the crank angles at which the piston crown uncovers them. */
export const EXHAUST_OPENS = 100;
export const TRANSFER_OPENS = 122;
const EXHAUST_TOP = pistonTop(g, EXHAUST_OPENS * DEG);
const TRANSFER_TOP = pistonTop(g, TRANSFER_OPENS * DEG);
const PORT_BOTTOM = pistonTop(g, Math.PI) + 2;

/** Which ports the piston leaves open at crank angle `deg` (0 = top dead centre). */
export function portsOpen(deg: number): { exhaust: boolean; transfer: boolean } {
  const top = pistonTop(g, deg * DEG);
  return { exhaust: top > EXHAUST_TOP + 0.01, transfer: top > TRANSFER_TOP + 0.01 };
}

const rows: LegendRow[] = [
  { colour: C.power, mark: '1', sk: '↓ expanzia', en: 'power stroke' },
  { colour: C.exhaust, mark: '2', sk: 'výfukový kanál', en: 'exhaust port' },
  { colour: C.mixture, mark: '3', sk: 'prepúšťací kanál', en: 'transfer port' },
  { colour: C.compress, mark: '4', sk: '↑ kompresia', en: 'compression' },
  { colour: C.intake, mark: 'S', sk: 'sanie do kľukovej skrine', en: 'intake into the crankcase' },
  { colour: C.spark, mark: '*', sk: 'iskra sviečky', en: 'spark from the plug' },
];

const sectors = [
  { from: 0, to: EXHAUST_OPENS, colour: C.power, mark: '1' },
  { from: EXHAUST_OPENS, to: TRANSFER_OPENS, colour: C.exhaust },
  { from: TRANSFER_OPENS, to: 360 - TRANSFER_OPENS, colour: C.mixture, mark: '3' },
  { from: 360 - TRANSFER_OPENS, to: 360 - EXHAUST_OPENS, colour: C.exhaust },
  { from: 360 - EXHAUST_OPENS, to: 360, colour: C.compress, mark: '4' },
];

function frame(i: number): string {
  const deg = (i * 360) / FRAMES;
  const theta = deg * DEG;
  const top = pistonTop(g, theta);
  const hb = g.headBottom;
  const ports = portsOpen(deg);
  const rising = deg > 180;
  const ignition = deg >= 345 || deg <= 8;
  const out: string[] = [title('Dvojtaktný zážihový motor', 'Two-stroke petrol engine', W)];

  // Cylinder block, air-cooled head with fins, crankcase.
  out.push(rect(CHANNEL_X - 6, g.headTop, RIGHT + g.wall - CHANNEL_X + 6, g.crankY - g.headTop, C.block));
  for (let k = 0; k < 4; k++) out.push(rect(CHANNEL_X - 18, g.headTop + 4 + k * 9, RIGHT + g.wall - CHANNEL_X + 30, 4, C.block));
  out.push(`<circle cx="${g.cx}" cy="${g.crankY}" r="${g.r + 30}" fill="${C.block}"/>`);
  out.push(`<circle cx="${g.cx}" cy="${g.crankY}" r="${g.r + 22}" fill="${C.mixture}"/>`);
  out.push(rect(LEFT, hb, g.bore, g.crankY - hb, C.mixture));
  // Transfer channel: from the crankcase up inside the left wall to its port.
  out.push(rect(CHANNEL_X, TRANSFER_TOP, 20, 262 - TRANSFER_TOP, C.mixture));
  out.push(rect(CHANNEL_X, 246, LEFT - CHANNEL_X + 8, 16, C.mixture));
  out.push(rect(CHANNEL_X + 20, TRANSFER_TOP, LEFT - CHANNEL_X - 20, PORT_BOTTOM - TRANSFER_TOP, C.mixture));
  // Exhaust port through the right wall into the pipe.
  out.push(rect(RIGHT, EXHAUST_TOP, 62, PORT_BOTTOM - EXHAUST_TOP, C.exhaust));
  // Intake pipe with the reed valve into the crankcase.
  const reedY = g.crankY + 4;
  out.push(rect(18, reedY, g.cx - g.r - 22 - 18 + 6, 22, C.mixture));
  out.push(rect(18, reedY - 4, 70, 4, C.block));
  out.push(rect(18, reedY + 22, 70, 4, C.block));

  // Gas above the piston.
  let gas: string = C.compress;
  if (deg < 30) gas = C.flame;
  else if (deg < EXHAUST_OPENS) gas = C.power;
  else if (deg < TRANSFER_OPENS) gas = C.exhaust;
  else if (deg < 360 - EXHAUST_OPENS) gas = C.mixture;
  out.push(rect(LEFT, hb, g.bore, top - hb, gas));
  if (deg >= TRANSFER_OPENS && deg < 360 - EXHAUST_OPENS) {
    // Burnt gas still leaving on the exhaust side while fresh charge loops up from the transfer port.
    const share = Math.max(0.15, 1 - (deg - TRANSFER_OPENS) / (180 - TRANSFER_OPENS + 40));
    const w = g.bore * 0.7 * share;
    out.push(polygon([[RIGHT - w, hb], [RIGHT, hb], [RIGHT, top], [RIGHT - w * 0.4, top]], C.exhaust));
  }
  out.push(mechanism(g, theta));

  // Reed: closed it hangs across the pipe, open it bends into the crankcase.
  const reedX = 84;
  const open = rising ? Math.sin(((deg - 180) * Math.PI) / 180) : 0;
  out.push(line(reedX, reedY, reedX + 18 * open, reedY + 22 - 6 * open, C.text, 3));
  // Spark plug in the head.
  out.push(rect(g.cx - 7, 44, 14, 12, C.metal));
  out.push(rect(g.cx - 6, 56, 12, hb - 56 - 4, C.white, `stroke="${C.metal}" stroke-width="1.5"`));
  out.push(line(g.cx, hb - 4, g.cx, hb + 3, C.text, 3));
  if (ignition) out.push(spark(g.cx, hb + 6, 13));

  // Flow arrows.
  if (ports.transfer) {
    out.push(arrow(CHANNEL_X + 10, 240, CHANNEL_X + 10, TRANSFER_TOP + 14, C.intake, 4));
    out.push(arrow(LEFT + 4, (TRANSFER_TOP + top) / 2, LEFT + 30, hb + 10, C.intake, 4));
  }
  if (ports.exhaust) out.push(arrow(RIGHT - 6, (EXHAUST_TOP + Math.min(top, PORT_BOTTOM)) / 2, RIGHT + 56, (EXHAUST_TOP + Math.min(top, PORT_BOTTOM)) / 2, C.text, 3));
  if (open > 0.2) out.push(arrow(26, reedY + 11, 74, reedY + 11, C.intake, 4));
  out.push(arrow(RIGHT + 38, 236 + (rising ? 24 : -24), RIGHT + 38, 236 + (rising ? -24 : 24), C.metal, 4));

  out.push(dial(376, 98, 44, 360, sectors, deg));
  out.push(angleText(376, 162, deg));
  const power = deg < EXHAUST_OPENS;
  const compression = deg >= 360 - EXHAUST_OPENS;
  out.push(legend(278, 172, 192, rows, [power, ports.exhaust, ports.transfer, compression, open > 0.2, ignition], 31));
  return doc(W, H, out);
}

export const twoStroke: Animation = { frameCount: FRAMES, delayMs: DELAY, width: W, height: H, frame };
