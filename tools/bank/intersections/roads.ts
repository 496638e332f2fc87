// The road surface of an intersection picture: arms, the junction area, tram tracks, centre lines,
// give-way and stop lines, a property exit, and the ring of a roundabout.
import { armsOf, controlAt, type Arm, type Situation } from './model.ts';
import { CX, CY, RING_IN, RING_OUT, armsHaveTram, at, f, pts, type Geometry } from './geometry.ts';

export const ROAD = {
  grass: '#d9e8cf',
  asphalt: '#73777c',
  marking: '#ffffff',
  rail: '#3b3b3b',
  island: '#b9d3a6',
  splitter: '#bfcfb4',
};

const FAR = 520;

const line = (p: [number, number], q: [number, number], attrs: string): string =>
  `<line x1="${f(p[0])}" y1="${f(p[1])}" x2="${f(q[0])}" y2="${f(q[1])}" ${attrs}/>`;

function armSurface(g: Geometry, a: Arm, from: number): string {
  const corners = [at(g, a, from, -g.half[a]), at(g, a, FAR, -g.half[a]), at(g, a, FAR, g.half[a]), at(g, a, from, g.half[a])];
  return `<polygon points="${pts(corners)}" fill="${ROAD.asphalt}"/>`;
}

/** Give-way (dashed) or stop (solid, wider) line across the inbound half of an arm. */
function holdLine(g: Geometry, a: Arm, d: number, from: number, stop: boolean): string {
  return line(at(g, a, d, from), at(g, a, d, g.half[a] - 2), `stroke="${ROAD.marking}" stroke-width="${stop ? 7 : 5}"${stop ? '' : ' stroke-dasharray="9 6"'}`);
}

export function roads(s: Situation, g: Geometry): string {
  const out: string[] = [];
  const arms = armsOf(s);
  for (const a of arms) out.push(armSurface(g, a, 0));
  // The junction area itself.
  const xs = Math.max(g.half.N, g.half.S);
  const ys = Math.max(...(['E', 'W'] as Arm[]).map((b) => g.half[b] + Math.abs(g.shift[b])));
  out.push(`<rect x="${f(CX - xs)}" y="${f(CY - ys)}" width="${f(2 * xs)}" height="${f(2 * ys)}" fill="${ROAD.asphalt}"/>`);
  // Tram tracks run straight through.
  if (s.tram) {
    const axis: Arm[] = s.tram === 'NS' ? ['S', 'N'] : ['W', 'E'];
    for (const l of [-g.track, g.track]) {
      for (const rail of [-6, 6]) out.push(line(at(g, axis[0], FAR, l + rail), at(g, axis[1], FAR, -(l + rail)), `stroke="${ROAD.rail}" stroke-width="2.4"`));
    }
  }
  // Markings on each arm: centre line and the give-way or stop line across the inbound half.
  for (const a of arms) {
    const e = g.edge[a];
    const c = controlAt(s, a);
    const tram = armsHaveTram(s, a);
    if (!tram) out.push(line(at(g, a, e + 8, 0), at(g, a, FAR, 0), `stroke="${ROAD.marking}" stroke-width="3" stroke-dasharray="22 16"`));
    if (c === 'giveway' || c === 'stop') out.push(holdLine(g, a, e + 4, tram ? g.track + 10 : 2, c === 'stop'));
  }
  if (s.driveway) out.push(driveway(g, s.driveway));
  return out.join('');
}

/** A property exit: a kerb line where the yard meets the road. */
function driveway(g: Geometry, a: Arm): string {
  return line(at(g, a, g.edge[a] + 2, -g.half[a]), at(g, a, g.edge[a] + 2, g.half[a]), 'stroke="#d0d0d0" stroke-width="6"');
}

export function roundaboutRoads(s: Situation, g: Geometry): string {
  const out: string[] = [];
  for (const a of armsOf(s)) {
    out.push(armSurface(g, a, 60));
    // Splitter island between entry and exit, then the give-way line across the entry.
    out.push(line(at(g, a, RING_OUT - 4, -5), at(g, a, RING_OUT + 40, -3), `stroke="${ROAD.splitter}" stroke-width="10" stroke-linecap="round"`));
    out.push(line(at(g, a, RING_OUT + 45, 0), at(g, a, FAR, 0), `stroke="${ROAD.marking}" stroke-width="3" stroke-dasharray="22 16"`));
    if (controlAt(s, a) === 'giveway') out.push(holdLine(g, a, RING_OUT + 3, 4, false));
  }
  out.push(`<circle cx="${CX}" cy="${CY}" r="${RING_OUT}" fill="${ROAD.asphalt}"/>`);
  out.push(`<circle cx="${CX}" cy="${CY}" r="${RING_IN}" fill="${ROAD.island}" stroke="#ffffff" stroke-width="3"/>`);
  return out.join('');
}
