// Composes an intersection picture as SVG, north at the top, traffic on the right: road, signs,
// the police officer, the road users, one arrow per user and the users' numbers, in that order.
// Before a picture is handed out its layout is checked: every arrowhead clear of the others and
// of every drawn thing, no arrow under another user, the officer or along another arrow, and the
// paths that the solver says meet are the ones that meet in the drawing (crossing, merging or
// passing too close to read as apart), on a roundabout too. Nothing depends on time or chance.
import { armsOf, type Situation } from './model.ts';
import {
  CX, CY, VIEW, crossings, dist, geometry, inside, outward, overlap, polylineDistance, pts, f, type Geometry, type Shape, type V,
} from './geometry.ts';
import { ROAD, roads, roundaboutRoads } from './roads.ts';
import { signPosts } from './signposts.ts';
import { placeUsers, dense, lamps, pathGap, PATH_CLEAR, type Placement } from './paths.ts';
import { COLOURS, label, labelPoint, officer, vehicle } from './users.ts';
import { pathsMeet } from './solver.ts';

export { VIEW } from './geometry.ts';
export { COLOURS } from './users.ts';

/** Least distance between two arrowheads' tips, in pixels. */
export const MIN_HEAD_GAP = 20;
/** Two arrows closer than this for longer than RUN_LIMIT are drawn on top of each other. */
const ALONG = 7;
const RUN_LIMIT = 30;

export interface Layout {
  situation: Situation;
  users: Placement[];
  /** Bodies, labels, sign posts and the officer. */
  shapes: Shape[];
  svg: string;
}

function arrowSvg(pl: Placement, colour: string): string {
  const d = `M${pl.line.map((p) => `${f(p[0])},${f(p[1])}`).join(' L')}`;
  const head = pts(pl.head);
  return `<path d="${d}" fill="none" stroke="#ffffff" stroke-width="10" stroke-linejoin="round" stroke-linecap="round" stroke-opacity="0.9"/>` +
    `<polygon points="${head}" fill="#ffffff" stroke="#ffffff" stroke-width="5" stroke-linejoin="round"/>` +
    `<path d="${d}" fill="none" stroke="${colour}" stroke-width="5" stroke-linejoin="round"/>` +
    `<polygon points="${head}" fill="${colour}"/>`;
}

/** Least distance between an arrow's centre line and the officer. */
const OFFICER_CLEAR = 7;

/**
 * Where the officer stands: the spot on the carriageway nearest the centre of the junction that
 * keeps him clear of every user, arrow and sign, so that no arrow runs across him. The centre
 * itself when nothing fits, which the layout check then refuses.
 */
function officerSpot(s: Situation, g: Geometry, users: Placement[], facing: V): V {
  const posts = signPosts(s, g).shapes;
  const bodies = users.map((u) => vehicle(u.p, '#000', u.centre, u.heading).shape);
  const labels = users.map((u) => label(labelPoint(u.p, u.centre, u.heading), u.p.id, u.p.id).shape);
  const lines = users.map(dense);
  const onRoad = (c: V): boolean =>
    armsOf(s).some((a) => {
      const o = outward(a);
      const d = (c[0] - CX) * o[0] + (c[1] - CY - g.shift[a]) * o[1];
      const lat = (c[0] - CX) * o[1] - (c[1] - CY - g.shift[a]) * o[0];
      return d >= 0 && Math.abs(lat) <= g.half[a] - 6;
    });
  const spots: V[] = [];
  for (let dx = -160; dx <= 160; dx += 4) for (let dy = -160; dy <= 160; dy += 4) spots.push([CX + dx, CY + dy]);
  spots.sort((a, b) => dist(a, [CX, CY]) - dist(b, [CX, CY]));
  for (const c of spots) {
    if (!onRoad(c)) continue;
    const o = officer(c, facing).shape.outline;
    if (!o.every(inView)) continue;
    if ([...posts, ...bodies, ...labels].some((sh) => overlap(o, sh.outline))) continue;
    const ring = [...o, o[0]];
    if (lines.some((ln) => ln.some((p) => inside(p, o) || polylineDistance(p, ring) < OFFICER_CLEAR))) continue;
    if (users.some((u) => overlap(u.head, o))) continue;
    return c;
  }
  return [CX, CY];
}


/** The picture's parts and their positions, before the check. */
export function layout(s: Situation): Layout {
  const round = s.junction === 'roundabout';
  const g = geometry(round ? { ...s, junction: 'cross', tram: undefined } : s);
  const parts: string[] = [`<rect x="${VIEW.x}" y="${VIEW.y}" width="${VIEW.w}" height="${VIEW.h}" fill="${ROAD.grass}"/>`];
  const shapes: Shape[] = [];
  parts.push(round ? roundaboutRoads(s, g) : roads(s, g));
  const posts = signPosts(s, g);
  parts.push(posts.svg);
  shapes.push(...posts.shapes);
  const users = placeUsers(s, g);
  if (s.police) {
    // Side-on to the free axis: arms stretched towards it, facing one of the stopped arms.
    const facing: V = s.police === 'NS' ? [1, 0] : [0, 1];
    const o = officer(officerSpot(s, g, users, facing), facing);
    parts.push(o.svg);
    shapes.push(o.shape);
  }
  const bodies: string[] = [];
  const arrows: string[] = [];
  const labels: string[] = [];
  for (const pl of users) {
    const colour = COLOURS[pl.index % COLOURS.length];
    const v = vehicle(pl.p, colour, pl.centre, pl.heading, lamps(s, pl));
    bodies.push(v.svg);
    shapes.push(v.shape);
    arrows.push(arrowSvg(pl, colour));
    const lb = label(labelPoint(pl.p, pl.centre, pl.heading), pl.p.id, pl.p.id);
    labels.push(lb.svg);
    shapes.push(lb.shape);
  }
  parts.push(...bodies, ...arrows, ...labels);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${VIEW.w}" height="${VIEW.h}" viewBox="${VIEW.x} ${VIEW.y} ${VIEW.w} ${VIEW.h}">${parts.join('')}</svg>`;
  return { situation: s, users, shapes, svg };
}

// ------------------------------------------------------------------ what the picture shows

/**
 * How the drawn paths of two users relate: crossing, ending side by side in one exit lane,
 * touching (so close that a reader sees them meet, though the lines never cross, or cross only
 * at a shared point), or clearly apart.
 */
export function relation(l: Layout, a: number, b: number): 'cross' | 'merge' | 'touch' | 'apart' {
  const u = l.users.find((x) => x.p.id === a);
  const v = l.users.find((x) => x.p.id === b);
  if (!u || !v) throw new Error(`no user ${u ? b : a} in the picture`);
  if (crossings(u.line, v.line) > 0) return 'cross';
  if (u.exit === v.exit && u.p.kind !== 'tram' && v.p.kind !== 'tram') return 'merge';
  if (pathGap(u, v) < PATH_CLEAR) return 'touch';
  return 'apart';
}

function longestRunAlong(p: V[], q: V[]): number {
  let run = 0;
  let best = 0;
  for (let i = 1; i < p.length; i++) {
    if (polylineDistance(p[i], q) < ALONG) {
      run += dist(p[i - 1], p[i]);
      best = Math.max(best, run);
    } else run = 0;
  }
  return best;
}

const inView = (p: V): boolean => p[0] > VIEW.x + 4 && p[0] < VIEW.x + VIEW.w - 4 && p[1] > VIEW.y + 4 && p[1] < VIEW.y + VIEW.h - 4;

/** Everything wrong with a layout, as sentences; empty when the picture can be used. */
export function problems(l: Layout): string[] {
  const out: string[] = [];
  const { users, shapes } = l;
  const lines = users.map(dense);
  for (const sh of shapes) if (!sh.outline.every(inView)) out.push(`${sh.name} is cut off by the edge of the picture`);
  users.forEach((u, i) => {
    const name = `arrow ${u.p.id}`;
    if (!u.head.every(inView) || !u.line.every(inView)) out.push(`${name} leaves the picture`);
    for (const sh of shapes) if (overlap(u.head, sh.outline)) out.push(`${name}: head on ${sh.name}`);
    // The arrow starts at its own vehicle; anywhere else it must not run under a user, label or sign.
    for (const sh of shapes) {
      if (sh.owner === u.p.id) continue;
      if (lines[i].some((p) => inside(p, sh.outline))) out.push(`${name} runs under ${sh.name}`);
    }
    users.forEach((v, j) => {
      if (j <= i) return;
      if (dist(u.head[0], v.head[0]) < MIN_HEAD_GAP || overlap(u.head, v.head)) out.push(`heads of arrows ${u.p.id} and ${v.p.id} too close`);
      const along = Math.max(longestRunAlong(lines[i], lines[j]), longestRunAlong(lines[j], lines[i]));
      if (along > RUN_LIMIT) out.push(`arrows ${u.p.id} and ${v.p.id} run on top of each other for ${Math.round(along)} px`);
    });
  });
  // The drawing shows exactly the meetings the solver uses, on a roundabout too: users the answer
  // lets pass together keep a clear gap between their paths.
  for (let i = 0; i < users.length; i++) {
    for (let j = i + 1; j < users.length; j++) {
      const a = users[i].p;
      const b = users[j].p;
      const meet = relation(l, a.id, b.id) !== 'apart';
      if (meet !== pathsMeet(l.situation, a, b)) out.push(`paths of ${a.id} and ${b.id} ${meet ? 'meet in the picture but not for the solver' : 'meet for the solver but not in the picture'}`);
    }
  }
  return out;
}

/** The picture as SVG; throws when its layout breaks a rule, so that no bad picture is written. */
export function situationSvg(s: Situation): string {
  const l = layout(s);
  const bad = problems(l);
  if (bad.length > 0) throw new Error(`picture layout: ${bad.join('; ')} (${JSON.stringify(s.participants)})`);
  return l.svg;
}

