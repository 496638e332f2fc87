// The signs of an intersection picture. Each arm's post stands beside the road at the right-hand
// kerb of the traffic arriving on that arm, just before the junction. The faces are drawn upright,
// as every driver sees his own signs, and panel 510 shows the junction as the driver on that arm
// sees it: his own arm at the bottom, so the plan is turned by the direction of approach. The
// faces come from the same drawer as the sign pictures of the bank.
import { courseLines, giveWayBody, priorityRoadBody, roundaboutBody, stopBody, whitePlate } from '../signs/draw.ts';
import { armsOf, controlAt, mainArms, priorityBends, type Arm, type Situation } from './model.ts';
import { RING_OUT, approachRotation, at, box, f, outward, type Geometry, type Shape } from './geometry.ts';

/** Width of a sign face in the picture, in pixels (the faces fill about 95 % of it). */
export const SIGN_SIZE = 50;
const PANEL_H = (SIGN_SIZE * 174) / 200;
const GAP = 3;
const MARGIN = 4;

type Item = 'giveway' | 'stop' | 'main' | 'roundabout' | 'panel';

/** The faces on an arm's post, from the top (nearest the junction) down. */
export function postItems(s: Situation, a: Arm): Item[] {
  if (a === s.driveway) return [];
  const c = controlAt(s, a);
  const items: Item[] = [];
  if (s.junction === 'roundabout') {
    items.push('roundabout');
    if (c === 'giveway') items.push('giveway');
    return items;
  }
  if (c === 'none') return [];
  items.push(c);
  if (priorityBends(s)) items.push('panel');
  return items;
}

const itemHeight = (i: Item): number => (i === 'panel' ? PANEL_H : SIGN_SIZE);

/** Turns a picture vector into the frame of a post rotated by `deg` (clockwise on screen). */
function toPostFrame(v: [number, number], deg: number): [number, number] {
  const t = (-deg * Math.PI) / 180;
  return [Math.round(v[0] * Math.cos(t) - v[1] * Math.sin(t)) || 0, Math.round(v[0] * Math.sin(t) + v[1] * Math.cos(t)) || 0];
}

/**
 * The arms on panel 510 for the driver arriving on `a`, as unit directions in his view (x to his
 * right, y towards him): the two of the priority road and the others.
 */
export function panelArms(s: Situation, a: Arm): { thick: [number, number][]; thin: [number, number][] } {
  const deg = approachRotation(a);
  const main = mainArms(s);
  return {
    thick: main.map((b) => toPostFrame(outward(b), deg)),
    thin: armsOf(s).filter((b) => !main.includes(b)).map((b) => toPostFrame(outward(b), deg)),
  };
}

/** Panel 510 in a 200 x 174 box: the junction's arms as the driver on `a` sees them. */
function panel(s: Situation, a: Arm): string {
  const arms = panelArms(s, a);
  const reach = (v: [number, number]): [number, number] => [v[0] * 72, v[1] * 62];
  const thick = arms.thick.map(reach) as [[number, number], [number, number]];
  return whitePlate(0, 0, 200, 174, courseLines(100, 87, thick, arms.thin.map(reach), 32, 9), 5);
}

function face(s: Situation, a: Arm, item: Item, y: number): string {
  if (item === 'panel') return `<g transform="translate(${f(-SIGN_SIZE / 2)} ${f(y)}) scale(${f(SIGN_SIZE / 200)})">${panel(s, a)}</g>`;
  const body = item === 'giveway' ? giveWayBody() : item === 'stop' ? stopBody() : item === 'main' ? priorityRoadBody() : roundaboutBody();
  return `<g transform="translate(${f(-SIGN_SIZE / 2)} ${f(y)}) scale(${(SIGN_SIZE / 300).toFixed(4)})">${body}</g>`;
}

export interface Posts {
  svg: string;
  shapes: Shape[];
}

export function signPosts(s: Situation, g: Geometry): Posts {
  const out: string[] = [];
  const shapes: Shape[] = [];
  for (const a of armsOf(s)) {
    const items = postItems(s, a);
    if (items.length === 0) continue;
    const h = items.reduce((sum, i) => sum + itemHeight(i), 0) + GAP * (items.length - 1);
    const lateral = g.half[a] + 8 + SIGN_SIZE / 2 + MARGIN;
    const start = s.junction === 'roundabout' ? RING_OUT - 8 : g.edge[a] + 10;
    // Along a vertical arm the post's length runs with the road, beside a horizontal one across it.
    const along = a === 'N' || a === 'S' ? h : SIGN_SIZE;
    const across = a === 'N' || a === 'S' ? SIGN_SIZE : h;
    const centre = at(g, a, start + along / 2 + MARGIN, lateral - SIGN_SIZE / 2 + across / 2);
    let y = -h / 2;
    const faces: string[] = [];
    for (const i of items) {
      faces.push(face(s, a, i, y));
      y += itemHeight(i) + GAP;
    }
    const plate = `<rect x="${f(-SIGN_SIZE / 2 - MARGIN)}" y="${f(-h / 2 - MARGIN)}" width="${f(SIGN_SIZE + 2 * MARGIN)}" height="${f(h + 2 * MARGIN)}" rx="5" fill="#ffffff" fill-opacity="0.55" stroke="#6d6d6d" stroke-width="1"/>`;
    out.push(`<g transform="translate(${f(centre[0])} ${f(centre[1])})">${plate}${faces.join('')}</g>`);
    shapes.push({ name: `signs ${a}`, outline: box(centre, [0, -1], h + 2 * MARGIN, SIGN_SIZE + 2 * MARGIN) });
  }
  return { svg: out.join(''), shapes };
}
