// Right of way at a junction under the Slovak rules (act 8/2009 Z. z., decree 30/2020 Z. z.).
// For every pair of users whose paths cross or merge, the first level that decides says who
// waits: priority vehicle, police officer, priority signs, then the general rules (right-hand
// rule, left turn against oncoming traffic, trams). Users with nothing left to wait for pass
// together; a cycle is a deadlock the rules do not resolve.
import {
  ANGLE, RING, axisArms, controlAt, isPriorityVehicle, exitOf, opposite, rightOf, type Arm, type Participant, type Situation,
} from './model.ts';

export type Rule =
  | 'beacon' // § 40(8): give a priority vehicle safe and smooth passage
  | 'police' // decree § 22: officer's "Stoj" against "Voľno"
  | 'lights' // decree § 15: red against green
  | 'driveway' // § 21(1): entering the road from a property yields to everyone on it
  | 'sign' // § 20(1): sign 201 on the side road, priority road marked 302
  | 'stop' // § 20(1) with sign 202: stop, then give way
  | 'bend' // priority road bending (302 + 510): side road yields to it
  | 'right-hand' // § 20(2)
  | 'left-turn' // § 19(4): turning left yields to oncoming traffic
  | 'tram-left-turn' // § 19(4): turning left yields to a tram from either direction
  | 'tram-right-hand' // § 20(2): a tram arriving from the right
  | 'roundabout-entry' // § 20(1): 213 + 201, entering users yield to the ring
  | 'roundabout-213' // 213 alone: right-hand rule, the ring yields to the entering user
  | 'waived'; // a deadlock broken by a driver who clearly waives his priority

export interface Edge {
  waiter: number;
  winner: number;
  rule: Rule;
}

/** Mistakes a learner makes; solving with one gives the order that learner would answer. */
export type Mistake =
  | 'ignoreSigns' // treats the junction as one without signs
  | 'leftHand' // gives way to the left instead of the right
  | 'leftTurnFirst' // thinks the one turning left goes before oncoming traffic
  | 'tramAlwaysFirst' // thinks the tram never waits
  | 'tramNoPriority' // forgets that a left-turner yields to the tram
  | 'ignoreBeacon' // forgets the priority vehicle
  | 'beaconOnly' // takes a blue light without the siren for a priority vehicle
  | 'ignorePolice' // follows the signs instead of the officer
  | 'mainStraight' // thinks the priority road runs straight on where it bends
  | 'straightFirst'; // thinks going straight on always comes before turning

export type Result =
  | { status: 'ok'; waves: number[][]; edges: Edge[] }
  | { status: 'deadlock'; cycle: number[]; edges: Edge[] }
  | { status: 'unsupported'; reason: string };

export interface SolveOptions {
  mistake?: Mistake;
  /** Resolves a deadlock: this user clearly waives his priority and goes last of those he had it over. */
  waives?: number;
}

// ------------------------------------------------------------------ geometry

/**
 * Entry and exit points of a path on a circle around the junction, in degrees. Driving on the
 * right, a user enters on the counterclockwise side of his arm and leaves on the clockwise side
 * of the exit arm; tram tracks lie nearer the centre line than the traffic lane.
 */
function chord(p: Participant): [number, number] {
  const off = p.kind === 'tram' ? 4 : 10;
  return [ANGLE[p.from] + off, (ANGLE[exitOf(p.from, p.move)] - off + 360) % 360];
}

/** True when `x` lies strictly inside the counterclockwise arc from `a` to `b`. */
function inArc(x: number, a: number, b: number): boolean {
  const span = (b - a + 360) % 360;
  const d = (x - a + 360) % 360;
  return d > 0 && d < span;
}

/** Paths cross (endpoints interleave) or merge into the same exit lane. */
export function pathsConflict(u: Participant, v: Participant): boolean {
  const [a, b] = chord(u);
  const [c, d] = chord(v);
  if (b === d) return true;
  if (a === c) return true;
  return inArc(c, a, b) !== inArc(d, a, b);
}

/**
 * Whether the paths of two users meet (cross, or merge into one exit lane) as the decisions
 * below see them: on a junction by where they enter and leave; on a roundabout when one passes
 * the entry of the other on the ring, or both leave by the same arm.
 */
export function pathsMeet(s: Situation, u: Participant, v: Participant): boolean {
  if (s.junction !== 'roundabout') return pathsConflict(u, v);
  if (exitOf(u.from, u.move) === exitOf(v.from, v.move)) return true;
  if (u.circulating && v.circulating) return true;
  if (!u.circulating && !v.circulating) return ringPasses(u).includes(v.from) || ringPasses(v).includes(u.from);
  const entering = u.circulating ? v : u;
  const ring = entering === u ? v : u;
  return ringPasses(ring).includes(entering.from);
}

/** Entries a roundabout user drives past before leaving the ring. */
function ringPasses(p: Participant): Arm[] {
  const start = RING.indexOf(p.from);
  const end = RING.indexOf(exitOf(p.from, p.move));
  const out: Arm[] = [];
  for (let i = p.circulating ? start : start + 1; i % 4 !== end; i++) out.push(RING[i % 4]);
  return out;
}

// ------------------------------------------------------------------ pairwise decision

const priority = (p: Participant, m: Mistake | undefined): boolean =>
  m === 'ignoreBeacon' ? false : m === 'beaconOnly' ? p.kind === 'emergency' && p.beacon !== false : isPriorityVehicle(p);

type Decision = { waiter: Participant; rule: Rule } | { unsupported: string } | null;

function flip(u: Participant, v: Participant, d: { waiter: Participant; rule: Rule }): { waiter: Participant; rule: Rule } {
  return { waiter: d.waiter === u ? v : u, rule: d.rule };
}

/** General rules between users of equal standing (no signs, or both on the same class of road). */
function general(u: Participant, v: Participant, m: Mistake | undefined): Decision {
  if (m === 'straightFirst' && (u.move === 'straight') !== (v.move === 'straight')) {
    return { waiter: u.move === 'straight' ? v : u, rule: 'right-hand' };
  }
  const tramInvolved = u.kind === 'tram' || v.kind === 'tram';
  if (u.from === v.from) {
    const tram = u.kind === 'tram' ? u : v;
    const other = tram === u ? v : u;
    if (tram.kind === 'tram' && tram.move === 'straight' && other.kind !== 'tram' && other.move === 'left') {
      const d = { waiter: other, rule: 'tram-left-turn' as Rule };
      return m === 'tramNoPriority' ? flip(u, v, d) : d;
    }
    return { unsupported: 'two users on one arm whose paths meet' };
  }
  if (opposite(u.from) === v.from) {
    const left = u.move === 'left' ? u : v.move === 'left' ? v : undefined;
    const other = left === u ? v : u;
    if (!left || other.move === 'left') return { unsupported: 'oncoming paths meet without a left turn' };
    if (left.kind === 'tram') return { unsupported: 'a tram turning left' };
    const d = { waiter: left, rule: (other.kind === 'tram' ? 'tram-left-turn' : 'left-turn') as Rule };
    if (m === 'leftTurnFirst' && other.kind !== 'tram') return flip(u, v, d);
    if (m === 'tramNoPriority' && other.kind === 'tram') return flip(u, v, d);
    return d;
  }
  // Adjacent arms: whoever has the other on his right gives way.
  const waiter = rightOf(u.from) === v.from ? u : v;
  const winner = waiter === u ? v : u;
  if (waiter.kind === 'tram' && m === undefined) return { unsupported: 'a tram giving way by the right-hand rule' };
  const d = { waiter, rule: (winner.kind === 'tram' ? 'tram-right-hand' : 'right-hand') as Rule };
  if (m === 'leftHand') return flip(u, v, d);
  if (m === 'tramNoPriority' && tramInvolved && winner.kind === 'tram') return flip(u, v, d);
  return d;
}

function decideRoundabout(s: Situation, u: Participant, v: Participant, m: Mistake | undefined): Decision {
  if (u.circulating && v.circulating) return { unsupported: 'two users on the ring' };
  if (!u.circulating && !v.circulating) {
    if (ringPasses(u).includes(v.from) || ringPasses(v).includes(u.from)) return { unsupported: 'entering paths meet on the ring' };
    return null;
  }
  const entering = u.circulating ? v : u;
  const ring = entering === u ? v : u;
  if (!ringPasses(ring).includes(entering.from)) return null;
  const pu = priority(u, m);
  const pv = priority(v, m);
  if (pu !== pv) return { waiter: pu ? v : u, rule: 'beacon' };
  const signed = controlAt(s, entering.from) === 'giveway' && m !== 'ignoreSigns';
  if (signed) return { waiter: entering, rule: 'roundabout-entry' };
  const d = { waiter: ring, rule: 'roundabout-213' as Rule };
  return m === 'leftHand' ? { waiter: entering, rule: 'roundabout-213' } : d;
}

function classOf(s: Situation, a: Arm, m: Mistake | undefined): 'main' | 'side' | 'none' {
  if (m === 'ignoreSigns') return 'none';
  let c = controlAt(s, a);
  if (m === 'mainStraight') {
    // The learner takes the straight road through the arm he arrives on as the priority road.
    const main = RING.filter((x) => controlAt(s, x) === 'main');
    if (main.length === 2 && opposite(main[0]) !== main[1]) {
      const straightMain = main[0];
      c = a === straightMain || a === opposite(straightMain) ? 'main' : 'giveway';
    }
  }
  return c === 'main' ? 'main' : c === 'none' ? 'none' : 'side';
}

function decide(s: Situation, u: Participant, v: Participant, m: Mistake | undefined): Decision {
  if (s.junction === 'roundabout') return decideRoundabout(s, u, v, m);
  const conflict = pathsConflict(u, v);
  // An officer overrides the lights; either lets one axis go and holds the other.
  const axis = s.police && m !== 'ignorePolice' ? s.police : s.lights;
  const free = axis ? axisArms(axis) : undefined;
  const signal: Rule = s.police && m !== 'ignorePolice' ? 'police' : 'lights';
  if (!conflict) {
    if (free && free.includes(u.from) !== free.includes(v.from)) return { waiter: free.includes(u.from) ? v : u, rule: signal };
    return null;
  }
  const pu = priority(u, m);
  const pv = priority(v, m);
  if (pu !== pv) return { waiter: pu ? v : u, rule: 'beacon' };
  if (free) {
    if (free.includes(u.from) !== free.includes(v.from)) return { waiter: free.includes(u.from) ? v : u, rule: signal };
    return general(u, v, m);
  }
  if (s.driveway && (u.from === s.driveway) !== (v.from === s.driveway)) {
    return { waiter: u.from === s.driveway ? u : v, rule: 'driveway' };
  }
  const cu = classOf(s, u.from, m);
  const cv = classOf(s, v.from, m);
  if (cu !== cv) {
    if (cu === 'none' || cv === 'none') return { unsupported: 'signs at only some arms' };
    const waiter = cu === 'side' ? u : v;
    const winner = waiter === u ? v : u;
    const main = RING.filter((x) => controlAt(s, x) === 'main');
    const bends = main.length === 2 && opposite(main[0]) !== main[1];
    const d: { waiter: Participant; rule: Rule } = {
      waiter,
      rule: controlAt(s, waiter.from) === 'stop' ? 'stop' : bends ? 'bend' : 'sign',
    };
    if (m === 'tramAlwaysFirst' && waiter.kind === 'tram' && !isPriorityVehicle(winner)) return flip(u, v, d);
    return d;
  }
  const d = general(u, v, m);
  if (d && 'waiter' in d && m === 'tramAlwaysFirst' && d.waiter.kind === 'tram') {
    const winner = d.waiter === u ? v : u;
    if (!isPriorityVehicle(winner)) return flip(u, v, d);
  }
  return d;
}

// ------------------------------------------------------------------ scheduling

export function solve(s: Situation, opts: SolveOptions = {}): Result {
  const ps = s.participants;
  const edges: Edge[] = [];
  for (let i = 0; i < ps.length; i++) {
    for (let j = i + 1; j < ps.length; j++) {
      const d = decide(s, ps[i], ps[j], opts.mistake);
      if (d === null) continue;
      if ('unsupported' in d) return { status: 'unsupported', reason: d.unsupported };
      const winner = d.waiter === ps[i] ? ps[j] : ps[i];
      edges.push({ waiter: d.waiter.id, winner: winner.id, rule: d.rule });
    }
  }
  const used =
    opts.waives === undefined
      ? edges
      : edges.map((e) => (e.winner === opts.waives ? { waiter: e.winner, winner: e.waiter, rule: 'waived' as Rule } : e));
  const left = new Set(ps.map((p) => p.id));
  const waves: number[][] = [];
  while (left.size > 0) {
    const wave = [...left].filter((id) => !used.some((e) => e.waiter === id && left.has(e.winner))).sort((a, b) => a - b);
    if (wave.length === 0) return { status: 'deadlock', cycle: findCycle([...left], used), edges };
    waves.push(wave);
    for (const id of wave) left.delete(id);
  }
  return { status: 'ok', waves, edges: used };
}

function findCycle(ids: number[], edges: Edge[]): number[] {
  // Every remaining user waits for another remaining one, so following the edges must loop.
  const path: number[] = [];
  let at = ids[0];
  while (!path.includes(at)) {
    path.push(at);
    at = edges.find((e) => e.waiter === at && ids.includes(e.winner))!.winner;
  }
  return path.slice(path.indexOf(at));
}

/** The order as a comparable key, e.g. "2|1,3". */
export const orderKey = (waves: number[][]): string => waves.map((w) => w.join(',')).join('|');
