// Four-stroke single cylinder: the petrol engine with valves and spark plug, and the diesel
// variant with an injector and compression ignition. One cycle is two crank turns (720°).
import type { Animation } from '../gif.ts';
import { C, arrow, doc, n, legend, line, polygon, polyline, rect, spark, title, dial, type LegendRow, type Pt } from '../svg.ts';
import { DEG, lift } from '../kinematics.ts';
import { angleText, mechanism, pistonTop, type Cylinder } from './cylinder.ts';

const W = 480;
const H = 360;
const FRAMES = 72; // 10° of crank angle a frame
const DELAY = 40; // 72 × 40 ms ≈ 2.9 s a cycle

/** Crank angles (0–720°) of the events; 0 is top dead centre at the start of intake. */
const INTAKE_OPEN = 0;
const INTAKE_CLOSE = 190;
const EXHAUST_OPEN = 530;
const EXHAUST_CLOSE = 720;
const VALVE_LIFT = 11;

export type Phase = 0 | 1 | 2 | 3;

/** Stroke of the four-stroke cycle at crank angle `deg`: intake, compression, power, exhaust. */
export function strokeAt(deg: number): Phase {
  const d = ((deg % 720) + 720) % 720;
  return Math.floor(d / 180) as Phase;
}

function geometry(diesel: boolean): Cylinder {
  return {
    cx: 140, bore: 110, wall: 16, crankY: 286, r: 34, l: 108, pistonH: 46, pinFromTop: 22,
    headBottom: diesel ? 115 : 108, headTop: 62,
  };
}

function valve(x: number, g: Cylinder, open: number): string {
  const d = open * VALVE_LIFT;
  const hb = g.headBottom;
  const coil: Pt[] = [];
  const springTop = 53;
  const springBottom = g.headTop + 4;
  const retainer = springTop + d;
  for (let k = 0; k <= 8; k++) {
    const y = retainer + ((springBottom - retainer) * k) / 8;
    coil.push([x + (k % 2 === 0 ? -8 : 8), y]);
  }
  return line(x, hb - 4 + d, x, retainer, C.metal, 4, 'stroke-linecap="butt"')
    + polyline(coil, C.metal, 2)
    + rect(x - 10, retainer - 3, 20, 4, C.metal)
    + polygon([[x - 18, hb + d], [x + 18, hb + d], [x + 8, hb - 6 + d], [x - 8, hb - 6 + d]], C.text);
}

function makeFourStroke(diesel: boolean): Animation {
  const g = geometry(diesel);
  const left = g.cx - g.bore / 2;
  const right = g.cx + g.bore / 2;
  const vIn = g.cx - 31;
  const vEx = g.cx + 31;
  const fresh = diesel ? C.air : C.intake;
  const rows: LegendRow[] = diesel
    ? [
      { colour: C.air, mark: '1', sk: 'sanie vzduchu', en: 'air intake' },
      { colour: C.compress, mark: '2', sk: 'kompresia vzduchu', en: 'air compression' },
      { colour: C.power, mark: '3', sk: 'expanzia', en: 'power stroke' },
      { colour: C.exhaust, mark: '4', sk: 'výfuk', en: 'exhaust' },
      { colour: C.fuel, mark: '*', sk: 'vstrek, samovznietenie', en: 'injection, self-ignition' },
    ]
    : [
      { colour: C.intake, mark: '1', sk: 'sanie (sací ventil)', en: 'intake (inlet valve)' },
      { colour: C.compress, mark: '2', sk: 'kompresia', en: 'compression' },
      { colour: C.power, mark: '3', sk: 'expanzia', en: 'power stroke' },
      { colour: C.exhaust, mark: '4', sk: 'výfuk (výfukový ventil)', en: 'exhaust (exhaust valve)' },
      { colour: C.spark, mark: '*', sk: 'iskra sviečky', en: 'spark from the plug' },
    ];
  const sectors = [fresh, C.compress, C.power, C.exhaust].map((colour, i) => ({ from: i * 180, to: i * 180 + 180, colour, mark: String(i + 1) }));

  function frame(i: number): string {
    const deg = (i * 720) / FRAMES;
    const theta = deg * DEG;
    const top = pistonTop(g, theta);
    const stroke = strokeAt(deg);
    const inLift = lift(deg, INTAKE_OPEN, INTAKE_CLOSE);
    const exLift = lift(deg, EXHAUST_OPEN, EXHAUST_CLOSE);
    const ignition = deg >= 350 && deg <= 380;
    const gas = [fresh, C.compress, deg < 410 ? C.flame : C.power, C.exhaust][stroke];
    const hb = g.headBottom;

    const out: string[] = [title(
      diesel ? 'Vznetový motor (diesel)' : 'Štvortaktný zážihový motor',
      diesel ? 'Diesel engine: compression ignition' : 'Four-stroke petrol engine',
      W,
    )];
    // Block, crankcase and the spaces inside.
    out.push(rect(left - g.wall, g.headTop, g.bore + 2 * g.wall, g.crankY - g.headTop, C.block));
    out.push(`<circle cx="${g.cx}" cy="${g.crankY}" r="${g.r + 30}" fill="${C.block}"/>`);
    out.push(`<circle cx="${g.cx}" cy="${g.crankY}" r="${g.r + 22}" fill="${C.space}"/>`);
    out.push(rect(left, hb, g.bore, g.crankY - hb, C.space));
    out.push(rect(left, hb, g.bore, top - hb, gas));
    // Ports in the head: the intake port always holds fresh charge, the exhaust port burnt gas.
    out.push(polyline([[vIn, hb - 4], [vIn - 4, 86], [28, 78]], fresh, 20, 'stroke-linecap="butt"'));
    out.push(polyline([[vEx, hb - 4], [vEx + 4, 86], [252, 78]], C.exhaust, 20, 'stroke-linecap="butt"'));
    out.push(mechanism(g, theta, diesel ? gas : undefined));
    out.push(valve(vIn, g, inLift));
    out.push(valve(vEx, g, exLift));
    if (diesel) {
      out.push(rect(g.cx - 6, 44, 12, hb - 44 - 4, C.metal));
      out.push(polygon([[g.cx - 4, hb - 4], [g.cx + 4, hb - 4], [g.cx, hb + 2]], C.text));
      if (ignition) {
        // Fuel jets from the nozzle towards the bowl, cut off at the walls of the chamber.
        const len = 20 + (deg - 350) * 0.8;
        out.push(`<clipPath id="chamber"><rect x="${left}" y="${hb}" width="${g.bore}" height="${n(top - hb)}"/>`
          + `<ellipse cx="${g.cx}" cy="${n(top)}" rx="26" ry="13"/></clipPath>`);
        out.push('<g clip-path="url(#chamber)">');
        for (const a of [-50, -18, 18, 50]) {
          const r = a * DEG;
          out.push(polygon([[g.cx, hb + 2], [g.cx + Math.sin(r - 0.16) * len, hb + 2 + Math.cos(r - 0.16) * len], [g.cx + Math.sin(r + 0.16) * len, hb + 2 + Math.cos(r + 0.16) * len]], C.fuel));
        }
        out.push('</g>');
      }
    } else {
      out.push(rect(g.cx - 7, 40, 14, 12, C.metal));
      out.push(rect(g.cx - 6, 52, 12, hb - 52 - 4, C.white, `stroke="${C.metal}" stroke-width="1.5"`));
      out.push(line(g.cx, hb - 4, g.cx, hb + 3, C.text, 3));
      if (ignition) out.push(spark(g.cx, hb + 6, 13));
    }
    // Flow arrows while a valve is open.
    if (inLift > 0.25) out.push(arrow(46, 76, vIn - 20, 86, C.text, 3));
    if (exLift > 0.25) out.push(arrow(vEx + 22, 86, 250, 76, C.text, 3));
    const dir = deg % 360 < 180 ? 1 : -1;
    out.push(arrow(right + g.wall + 14, 200 - dir * 24, right + g.wall + 14, 200 + dir * 24, C.metal, 4));

    // Right panel: the cycle dial and the legend.
    out.push(dial(372, 112, 50, 720, sectors, deg));
    out.push(angleText(372, 184, deg));
    const active = [stroke === 0, stroke === 1, stroke === 2, stroke === 3, ignition];
    out.push(legend(282, 196, 186, rows, active, 32));
    return doc(W, H, out);
  }
  return { frameCount: FRAMES, delayMs: DELAY, width: W, height: H, frame };
}

export const fourStroke = makeFourStroke(false);
export const diesel = makeFourStroke(true);
