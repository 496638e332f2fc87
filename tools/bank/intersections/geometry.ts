// Plane geometry of the intersection pictures: the drawing frame, points on the arms, the ring of
// a roundabout, curves, and the convex shapes the layout check tests against each other.
// North is at the top of the picture and y grows downwards.
import { ANGLE, RING, type Arm, type Situation } from './model.ts';

/** The part of the drawing plane shown in the picture. */
export const VIEW = { x: 100, y: 75, w: 600, h: 450 };
export const CX = 400;
export const CY = 300;

export type V = [number, number];

export const add = (a: V, b: V, k = 1): V => [a[0] + b[0] * k, a[1] + b[1] * k];
export const sub = (a: V, b: V): V => [a[0] - b[0], a[1] - b[1]];
export const dist = (a: V, b: V): number => Math.hypot(a[0] - b[0], a[1] - b[1]);
export const unit = (a: V): V => {
  const l = Math.hypot(a[0], a[1]) || 1;
  return [a[0] / l, a[1] / l];
};

/** A number as written into the SVG: one decimal at most. */
export const f = (n: number): string => (Math.round(n * 10) / 10).toString();
export const pts = (ps: V[]): string => ps.map((p) => `${f(p[0])},${f(p[1])}`).join(' ');

/** Unit vector pointing from the centre out along an arm. */
export const outward = (a: Arm): V => [Math.round(Math.cos((ANGLE[a] * Math.PI) / 180)), -Math.round(Math.sin((ANGLE[a] * Math.PI) / 180))];
/** The right-hand side of someone heading along `h`. */
export const rightHand = (h: V): V => [-h[1], h[0]];
/** Heading of a user arriving on arm `a`. */
export const inbound = (a: Arm): V => {
  const o = outward(a);
  return [-o[0], -o[1]];
};
/**
 * The SVG rotation (degrees, clockwise on screen) that turns "up" into the heading of a user
 * arriving on `a`: 0 for the bottom arm, 180 for the top one.
 */
export const approachRotation = (a: Arm): number => ({ S: 0, N: 180, E: -90, W: 90 })[a];

export interface Geometry {
  /** Half width of the road on each arm. */
  half: Record<Arm, number>;
  /** Vertical shift of the centre line of the E and W arms (staggered junction). */
  shift: Record<Arm, number>;
  /** Distance from the centre to where each arm joins the junction. */
  edge: Record<Arm, number>;
  /** Lateral offset of the car lane from the centre line. */
  lane: Record<Arm, number>;
  /** Lateral offset of the tram track from the centre line. */
  track: number;
}

export const HALF = 48;
const TRAM_HALF = 74;

export const armsHaveTram = (s: Situation, a: Arm): boolean =>
  (s.tram === 'NS' && (a === 'N' || a === 'S')) || (s.tram === 'EW' && (a === 'E' || a === 'W'));

export function geometry(s: Situation): Geometry {
  const half = {} as Record<Arm, number>;
  const lane = {} as Record<Arm, number>;
  for (const a of RING) {
    half[a] = armsHaveTram(s, a) ? TRAM_HALF : HALF;
    lane[a] = armsHaveTram(s, a) ? 52 : HALF / 2;
  }
  // A staggered junction moves the W arm up and the E arm down in the picture.
  const shift: Record<Arm, number> = { N: 0, S: 0, E: 0, W: 0 };
  if (s.junction === 'offset') {
    shift.W = -28;
    shift.E = 28;
  }
  const edge = {} as Record<Arm, number>;
  for (const a of RING) {
    const across = a === 'N' || a === 'S' ? (['E', 'W'] as Arm[]) : (['N', 'S'] as Arm[]);
    edge[a] = Math.max(...across.map((b) => half[b] + Math.abs(shift[b])));
  }
  return { half, shift, edge, lane, track: 18 };
}

/** A point on arm `a`: `d` out from the centre, `l` to the right of inbound traffic. */
export function at(g: Geometry, a: Arm, d: number, l: number): V {
  const o = outward(a);
  const r = rightHand(inbound(a));
  return [CX + o[0] * d + r[0] * l, CY + o[1] * d + r[1] * l + g.shift[a]];
}

// ------------------------------------------------------------------ roundabout

export const RING_OUT = 116;
export const RING_IN = 50;
/** Radius of the ring's driving line, where a circulating vehicle is drawn. */
export const RING_LANE = 92;

/** A point on a circle around the centre, angle in degrees counterclockwise from east. */
export const polar = (deg: number, r: number): V => [CX + r * Math.cos((deg * Math.PI) / 180), CY - r * Math.sin((deg * Math.PI) / 180)];

// ------------------------------------------------------------------ curves

export function bezier(p0: V, p1: V, p2: V, p3: V, n = 24): V[] {
  const out: V[] = [];
  for (let i = 0; i <= n; i++) {
    const t = i / n;
    const a = (1 - t) ** 3, b = 3 * (1 - t) ** 2 * t, c = 3 * (1 - t) * t * t, d = t ** 3;
    out.push([a * p0[0] + b * p1[0] + c * p2[0] + d * p3[0], a * p0[1] + b * p1[1] + c * p2[1] + d * p3[1]]);
  }
  return out;
}

/** Length of a polyline. */
export function polyLength(ps: V[]): number {
  let s = 0;
  for (let i = 1; i < ps.length; i++) s += dist(ps[i - 1], ps[i]);
  return s;
}

/** The polyline resampled at (about) `step` units, first and last points kept. */
export function resample(ps: V[], step: number): V[] {
  const out: V[] = [ps[0]];
  let carry = 0;
  for (let i = 1; i < ps.length; i++) {
    const a = ps[i - 1];
    const b = ps[i];
    const l = dist(a, b);
    let t = step - carry;
    while (t < l) {
      out.push(add(a, sub(b, a), t / l));
      t += step;
    }
    carry = l - (t - step);
  }
  const last = ps[ps.length - 1];
  if (dist(out[out.length - 1], last) > 1e-6) out.push(last);
  return out;
}

/** Distance from point p to segment ab. */
export function segmentDistance(p: V, a: V, b: V): number {
  const ab = sub(b, a);
  const l2 = ab[0] ** 2 + ab[1] ** 2;
  const t = l2 === 0 ? 0 : Math.max(0, Math.min(1, ((p[0] - a[0]) * ab[0] + (p[1] - a[1]) * ab[1]) / l2));
  return dist(p, add(a, ab, t));
}

export function polylineDistance(p: V, ps: V[]): number {
  let d = Infinity;
  for (let i = 1; i < ps.length; i++) d = Math.min(d, segmentDistance(p, ps[i - 1], ps[i]));
  return d;
}

const cross = (o: V, a: V, b: V): number => (a[0] - o[0]) * (b[1] - o[1]) - (a[1] - o[1]) * (b[0] - o[0]);

/** True when segments ab and cd cross properly. */
export function segmentsCross(a: V, b: V, c: V, d: V): boolean {
  const d1 = cross(c, d, a);
  const d2 = cross(c, d, b);
  const d3 = cross(a, b, c);
  const d4 = cross(a, b, d);
  return ((d1 > 0 && d2 < 0) || (d1 < 0 && d2 > 0)) && ((d3 > 0 && d4 < 0) || (d3 < 0 && d4 > 0));
}

/** Number of points where two polylines cross. */
export function crossings(p: V[], q: V[]): number {
  let n = 0;
  for (let i = 1; i < p.length; i++) for (let j = 1; j < q.length; j++) if (segmentsCross(p[i - 1], p[i], q[j - 1], q[j])) n++;
  return n;
}

// ------------------------------------------------------------------ shapes for the layout check

/** A convex outline (points in order) standing for something drawn in the picture. */
export interface Shape {
  /** What it is, for messages: "user 2", "label 2", "sign W", "officer". */
  name: string;
  /** The road user it belongs to, if any. */
  owner?: number;
  outline: V[];
}

/** The corners of a rectangle `len` long along `heading` and `wid` wide, centred at `c`. */
export function box(c: V, heading: V, len: number, wid: number): V[] {
  const h = unit(heading);
  const r = rightHand(h);
  const l2 = len / 2;
  const w2 = wid / 2;
  return [add(add(c, h, l2), r, w2), add(add(c, h, l2), r, -w2), add(add(c, h, -l2), r, -w2), add(add(c, h, -l2), r, w2)];
}

export function circleOutline(c: V, r: number, n = 16): V[] {
  const out: V[] = [];
  for (let i = 0; i < n; i++) out.push([c[0] + r * Math.cos((2 * Math.PI * i) / n), c[1] + r * Math.sin((2 * Math.PI * i) / n)]);
  return out;
}

/** True when p lies inside the convex outline. */
export function inside(p: V, outline: V[]): boolean {
  let sign = 0;
  for (let i = 0; i < outline.length; i++) {
    const c = cross(outline[i], outline[(i + 1) % outline.length], p);
    if (c === 0) continue;
    const s = Math.sign(c);
    if (sign === 0) sign = s;
    else if (s !== sign) return false;
  }
  return true;
}

/** True when two convex outlines overlap (separating axis test). */
export function overlap(a: V[], b: V[]): boolean {
  for (const poly of [a, b]) {
    for (let i = 0; i < poly.length; i++) {
      const p = poly[i];
      const q = poly[(i + 1) % poly.length];
      const axis: V = [q[1] - p[1], p[0] - q[0]];
      const proj = (ps: V[]): [number, number] => {
        let lo = Infinity;
        let hi = -Infinity;
        for (const x of ps) {
          const v = x[0] * axis[0] + x[1] * axis[1];
          lo = Math.min(lo, v);
          hi = Math.max(hi, v);
        }
        return [lo, hi];
      };
      const [a0, a1] = proj(a);
      const [b0, b1] = proj(b);
      if (a1 <= b0 || b1 <= a0) return false;
    }
  }
  return true;
}
