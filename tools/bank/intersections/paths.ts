// Where each road user stands and the path it takes: from the front of the vehicle along its lane,
// through the junction, into its own slot of the exit lane, ending in its own arrowhead. A driver
// turning left keeps to the centre line and turns tightly, so that two oncoming left-turners pass
// in front of each other; a driver turning right keeps to the kerb. Users leaving by the same arm
// get slots side by side with staggered heads, in the order that crosses the fewest other paths.
import { ANGLE, armsOf, exitOf, opposite, type Arm, type Participant, type Situation } from './model.ts';
import {
  CX, CY, RING_LANE, RING_OUT, add, at, bezier, crossings, dist, inbound, outward, polar, polylineDistance, resample, unit, type Geometry, type V,
} from './geometry.ts';
import { SIZE } from './users.ts';
import { pathsMeet } from './solver.ts';

export interface Placement {
  p: Participant;
  /** Index of the user in the situation, which picks its colour. */
  index: number;
  centre: V;
  heading: V;
  exit: Arm;
  /** The path from the vehicle's front to the base of the arrowhead. */
  line: V[];
  /** The arrowhead: tip, then the two base corners. */
  head: [V, V, V];
}

/** Shift of a car inside its lane: towards the centre line to turn left, towards the kerb to turn right. */
const BIAS = { left: -6, straight: 0, right: 6 } as const;
/** Distance between neighbouring slots of one exit lane, and the stagger of their heads. */
export const SLOT = 13;
const STAGGER = 22;
const TAIL = 30;
const HEAD_LEN = 13;
const HEAD_HALF = 8.5;
/** Tangent length of a curve through the junction, as a share of its chord. */
const CURVE = { straight: 0.35, right: 0.5, left: 0.22 } as const;
const LEFT_BENDS = [0.22, 0.16, 0.1, 0.05, 0];
/** Least distance between the paths of two oncoming left-turners. */
export const LEFT_GAP = 18;
/**
 * Two drawn paths closer than this read as meeting: their white outlines (10 px wide) would
 * leave less than a few pixels of road between them.
 */
export const PATH_CLEAR = 16;

function headAt(end: V, dir: V): [V, V, V] {
  const u = unit(dir);
  const n: V = [-u[1], u[0]];
  return [add(end, u, HEAD_LEN), add(end, n, HEAD_HALF), add(end, n, -HEAD_HALF)];
}

/** Lateral offset of a user's exit slot, and how far out its head stands. */
interface Slot {
  lateral: number;
  tail: number;
}

function crossPlacement(g: Geometry, p: Participant, index: number, slot: Slot, bend: number = CURVE[p.move]): Placement {
  const { len } = SIZE[p.kind];
  const tram = p.kind === 'tram';
  const l = tram ? g.track : g.lane[p.from] + BIAS[p.move];
  const frontD = g.edge[p.from] + 14 + (tram ? 8 : 0);
  const heading = inbound(p.from);
  const centre = at(g, p.from, frontD + len / 2, l);
  const ex = exitOf(p.from, p.move);
  const p0 = at(g, p.from, frontD, l);
  const pIn = at(g, p.from, g.edge[p.from], l);
  const pOut = at(g, ex, g.edge[ex], -slot.lateral);
  const pEnd = at(g, ex, g.edge[ex] + slot.tail, -slot.lateral);
  const k = dist(pIn, pOut) * bend;
  const curve = bezier(pIn, add(pIn, heading, k), add(pOut, outward(ex), -k), pOut);
  const line = [p0, ...curve, pEnd];
  return { p, index, centre, heading, exit: ex, line, head: headAt(pEnd, outward(ex)) };
}

// ------------------------------------------------------------------ roundabout

/**
 * Radius of the ring path of a user already on the ring, and the two radii an entering user may
 * take: near the island, so that his path crosses the ring lane where he meets a circulating
 * user, or along the outer kerb, so that it stays clear of a user he follows or never meets.
 */
export const RING_PATH = { circulating: RING_LANE - 4, inner: 64, outer: 110 };
/** Where a circulating vehicle is drawn: this many degrees before the entry it is about to pass. */
const RING_BEFORE = 46;

function arc(from: number, to: number, r: number): V[] {
  let end = to;
  while (end <= from) end += 360;
  const out: V[] = [];
  for (let d = from; d < end; d += 4) out.push(polar(d, r));
  out.push(polar(end, r));
  return out;
}

function ringPlacement(g: Geometry, p: Participant, index: number, slot: Slot, radius: number = RING_PATH.inner): Placement {
  const { len } = SIZE[p.kind];
  const ex = exitOf(p.from, p.move);
  const exitDeg = ANGLE[ex] - 28;
  const line: V[] = [];
  let centre: V;
  let heading: V;
  if (p.circulating) {
    // A long vehicle keeps nearer the island so that it stays on the ring.
    const r = RING_PATH.circulating - (len > 70 ? 8 : 0);
    const deg = ANGLE[p.from] - RING_BEFORE;
    centre = polar(deg, r);
    const t = ((deg + 90) * Math.PI) / 180;
    heading = [Math.cos(t), -Math.sin(t)];
    const front = deg + ((len / 2) * 180) / (Math.PI * r);
    line.push(...arc(front, exitDeg, r));
  } else {
    const r = radius;
    const l = g.lane[p.from];
    const frontD = RING_OUT + 12;
    centre = at(g, p.from, frontD + len / 2, l);
    heading = inbound(p.from);
    const inAt = at(g, p.from, RING_OUT - 2, l);
    const startDeg = ANGLE[p.from] + 32;
    const join = polar(startDeg, r);
    const t = ((startDeg + 90) * Math.PI) / 180;
    const tangent: V = [Math.cos(t), -Math.sin(t)];
    line.push(at(g, p.from, frontD, l), ...bezier(inAt, add(inAt, heading, 22), add(join, tangent, -22), join, 12).slice(0, -1), ...arc(startDeg, exitDeg, r));
  }
  const last = line[line.length - 1];
  const t = ((exitDeg + 90) * Math.PI) / 180;
  const tangent: V = [Math.cos(t), -Math.sin(t)];
  const pOut = at(g, ex, RING_OUT - 2, -slot.lateral);
  const pEnd = at(g, ex, RING_OUT + slot.tail, -slot.lateral);
  line.push(...bezier(last, add(last, tangent, 22), add(pOut, outward(ex), -22), pOut, 12).slice(1), pEnd);
  return { p, index, centre, heading, exit: ex, line, head: headAt(pEnd, outward(ex)) };
}

// ------------------------------------------------------------------ all users

function permutations(n: number): number[][] {
  if (n <= 1) return [[0]];
  const out: number[][] = [];
  for (const rest of permutations(n - 1)) for (let i = 0; i <= rest.length; i++) out.push([...rest.slice(0, i), n - 1, ...rest.slice(i)]);
  return out;
}

/**
 * How far the drawing of a set of paths is from what the solver says about them: every pair
 * that meets in the drawing but not for the solver, or the other way round, weighs more than
 * anything else; then each crossing.
 */
function misdrawn(s: Situation, placed: Placement[]): number {
  let score = 0;
  for (let a = 0; a < placed.length; a++) {
    for (let b = a + 1; b < placed.length; b++) {
      const u = placed[a];
      const v = placed[b];
      const n = crossings(u.line, v.line);
      const drawn = n > 0 || u.exit === v.exit || pathGap(u, v) < PATH_CLEAR;
      score += n + (drawn !== pathsMeet(s, u.p, v.p) ? 10000 : 0);
    }
  }
  return score;
}

/** The least distance between two drawn paths. */
export function pathGap(u: Placement, v: Placement): number {
  const b = dense(v);
  return Math.min(...dense(u).map((x) => polylineDistance(x, b)));
}

export function placeUsers(s: Situation, g: Geometry): Placement[] {
  const round = s.junction === 'roundabout';
  const bends = new Map<number, number>();
  const radii = new Map<number, number>();
  const place = (p: Participant, i: number, slot: Slot): Placement => (round ? ringPlacement(g, p, i, slot, radii.get(i)) : crossPlacement(g, p, i, slot, bends.get(i)));
  const slots: Slot[] = s.participants.map((p) => ({ lateral: p.kind === 'tram' ? g.track : g.lane[exitOf(p.from, p.move)], tail: TAIL }));
  // Users sharing an exit lane (trams keep to their track).
  const groups = new Map<Arm, number[]>();
  s.participants.forEach((p, i) => {
    if (p.kind === 'tram') return;
    const ex = exitOf(p.from, p.move);
    groups.set(ex, [...(groups.get(ex) ?? []), i]);
  });
  // Two oncoming left-turners pass in front of each other: their curves are flattened until a
  // clear gap stays between them (on a wide road with tram tracks they start further apart).
  if (!round) {
    s.participants.forEach((p, i) => {
      s.participants.forEach((q, j) => {
        if (j <= i || p.move !== 'left' || q.move !== 'left' || opposite(p.from) !== q.from) return;
        for (const k of LEFT_BENDS) {
          bends.set(i, k);
          bends.set(j, k);
          const a = dense(place(p, i, slots[i]));
          const b = dense(place(q, j, slots[j]));
          if (Math.min(...a.map((x) => polylineDistance(x, b))) >= LEFT_GAP) break;
        }
      });
    });
  }
  // On a roundabout each entering user keeps near the island, so that his path crosses the ring
  // lane where he joins it, unless the drawing then shows a meeting the solver does not see: then
  // he keeps along the outer kerb.
  if (round) {
    const entering = s.participants.map((p, i) => (p.circulating ? -1 : i)).filter((i) => i >= 0);
    let best: { score: number; choice: Map<number, number> } | undefined;
    for (let mask = 0; mask < 1 << entering.length; mask++) {
      radii.clear();
      entering.forEach((i, k) => radii.set(i, mask & (1 << k) ? RING_PATH.outer : RING_PATH.inner));
      let outer = 0;
      for (let m = mask; m > 0; m >>= 1) outer += m & 1;
      const score = misdrawn(s, s.participants.map((p, i) => place(p, i, slots[i]))) + 100 * outer;
      if (!best || score < best.score) best = { score, choice: new Map(radii) };
    }
    radii.clear();
    for (const [i, r] of best!.choice) radii.set(i, r);
  }
  let placed = s.participants.map((p, i) => place(p, i, slots[i]));
  for (const [ex, members] of groups) {
    if (members.length < 2) continue;
    let best: { score: number; placed: Placement[] } | undefined;
    for (const order of permutations(members.length)) {
      const trial = [...placed];
      members.forEach((m, j) => {
        const k = order[j];
        const slot = { lateral: g.lane[ex] + (k - (members.length - 1) / 2) * SLOT, tail: TAIL + STAGGER * k };
        trial[m] = place(s.participants[m], m, slot);
      });
      let score = 0;
      for (let a = 0; a < trial.length; a++) for (let b = a + 1; b < trial.length; b++) score += crossings(trial[a].line, trial[b].line);
      if (!best || score < best.score) best = { score, placed: trial };
    }
    placed = best!.placed;
  }
  return placed;
}

/** The path sampled densely, for distance tests. */
export const dense = (pl: Placement): V[] => resample(pl.line, 2);

/**
 * The indicator a user shows where it is drawn, read from its path. At a junction: the side its
 * path turns to. On a roundabout nobody signals on entering, nor left on the ring; a user on the
 * ring signals right once the next arm it reaches is the one it leaves by (act 8/2009, § 30(5)).
 */
export function lamps(s: Situation, pl: Placement): 'left' | 'right' | undefined {
  if (s.junction === 'roundabout') {
    if (!pl.p.circulating) return undefined;
    const deg = (Math.atan2(-(pl.centre[1] - CY), pl.centre[0] - CX) * 180) / Math.PI;
    const ahead = (a: Arm): number => (((ANGLE[a] - deg) % 360) + 360) % 360;
    const next = armsOf(s).reduce((a, b) => (ahead(b) < ahead(a) ? b : a));
    return next === pl.exit ? 'right' : undefined;
  }
  const out = outward(pl.exit);
  const turn = pl.heading[0] * out[1] - pl.heading[1] * out[0];
  return Math.abs(turn) < 0.5 ? undefined : turn < 0 ? 'left' : 'right';
}
