// Composes an intersection picture as SVG, north at the top, traffic on the right: road, signs,
// the police officer, the road users, one arrow per user and the users' numbers, in that order.
// Before a picture is handed out its layout is checked: every arrowhead clear of the others and
// of every drawn thing, no arrow under another user or along another arrow, and the paths that
// the solver says meet are the ones that meet in the drawing. Nothing depends on time or chance.
import type { Situation } from './model.ts';
import {
  CX, CY, VIEW, crossings, dist, geometry, inside, overlap, polylineDistance, pts, f, type Shape, type V,
} from './geometry.ts';
import { ROAD, roads, roundaboutRoads } from './roads.ts';
import { signPosts } from './signposts.ts';
import { placeUsers, dense, type Placement } from './paths.ts';
import { COLOURS, label, labelPoint, officer, vehicle } from './users.ts';
import { pathsConflict } from './solver.ts';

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

const turnOf = (pl: Placement): 'left' | 'right' | undefined => (pl.p.move === 'straight' ? undefined : pl.p.move);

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
  if (s.police) {
    // Side-on to the free axis: arms stretched towards it, facing one of the stopped arms.
    const facing: V = s.police === 'NS' ? [1, 0] : [0, 1];
    const o = officer([CX, CY], facing);
    parts.push(o.svg);
    shapes.push(o.shape);
  }
  const users = placeUsers(s, g);
  const bodies: string[] = [];
  const arrows: string[] = [];
  const labels: string[] = [];
  for (const pl of users) {
    const colour = COLOURS[pl.index % COLOURS.length];
    const v = vehicle(pl.p, colour, pl.centre, pl.heading, turnOf(pl));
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

/** How the drawn paths of two users relate: crossing, ending side by side in one exit lane, or apart. */
export function relation(l: Layout, a: number, b: number): 'cross' | 'merge' | 'apart' {
  const u = l.users.find((x) => x.p.id === a);
  const v = l.users.find((x) => x.p.id === b);
  if (!u || !v) throw new Error(`no user ${u ? b : a} in the picture`);
  if (crossings(u.line, v.line) > 0) return 'cross';
  if (u.exit === v.exit && u.p.kind !== 'tram' && v.p.kind !== 'tram') return 'merge';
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
      if (sh.owner === u.p.id || sh.name === 'officer') continue;
      if (lines[i].some((p) => inside(p, sh.outline))) out.push(`${name} runs under ${sh.name}`);
    }
    users.forEach((v, j) => {
      if (j <= i) return;
      if (dist(u.head[0], v.head[0]) < MIN_HEAD_GAP || overlap(u.head, v.head)) out.push(`heads of arrows ${u.p.id} and ${v.p.id} too close`);
      const along = Math.max(longestRunAlong(lines[i], lines[j]), longestRunAlong(lines[j], lines[i]));
      if (along > RUN_LIMIT) out.push(`arrows ${u.p.id} and ${v.p.id} run on top of each other for ${Math.round(along)} px`);
    });
  });
  // On a junction (not a roundabout) the drawing must show exactly the meetings the solver uses.
  if (l.situation.junction !== 'roundabout') {
    for (let i = 0; i < users.length; i++) {
      for (let j = i + 1; j < users.length; j++) {
        const a = users[i].p;
        const b = users[j].p;
        const meet = relation(l, a.id, b.id) !== 'apart';
        if (meet !== pathsConflict(a, b)) out.push(`paths of ${a.id} and ${b.id} ${meet ? 'meet in the picture but not for the solver' : 'meet for the solver but not in the picture'}`);
      }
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

