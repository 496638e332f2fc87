// Road users seen from above: a distinct silhouette for each kind (car, bus, tram, motorcycle,
// cyclist, ambulance), the beacon and siren markers, turn indicators, the number label and the
// police officer's figure. Every shape is drawn with its front at the top (-y) around the origin
// and then turned into place.
import type { Kind, Participant } from './model.ts';
import { add, box, circleOutline, f, rightHand, unit, type Shape, type V } from './geometry.ts';

/**
 * One colour per user of a picture, in the order they are listed: the arrow, and the body of a
 * car or bus. Chosen to stay apart from each other and from the grey road.
 */
export const COLOURS = ['#d7263d', '#1b6ec2', '#2e9e44', '#8e44ad', '#e67e22'];

const INK = '#1d1d1d';
const GLASS = '#27384a';
const BLUE_LIGHT = '#1f6bff';

/** Length along the direction of travel and width of each kind, in picture units. */
export const SIZE: Record<Kind, { len: number; wid: number }> = {
  car: { len: 62, wid: 32 },
  bus: { len: 100, wid: 36 },
  tram: { len: 144, wid: 32 },
  motorcycle: { len: 58, wid: 28 },
  bicycle: { len: 54, wid: 26 },
  emergency: { len: 68, wid: 34 },
};

const TWO_WHEEL = 1.2;

/** True when the user has its blue beacon on (an emergency vehicle shows it unless told otherwise). */
export const beaconOn = (p: Participant): boolean => p.kind === 'emergency' && p.beacon !== false;
/** Whether the user is drawn with indicator lamps: not trams and bicycles. */
export const hasIndicators = (p: Participant): boolean => p.kind !== 'tram' && p.kind !== 'bicycle';

function car(len: number, wid: number, fill: string): string {
  const x = -wid / 2;
  const y = -len / 2;
  return (
    `<rect x="${f(x)}" y="${f(y)}" width="${f(wid)}" height="${f(len)}" rx="9" fill="${fill}" stroke="${INK}" stroke-width="1.5"/>` +
    // Mirrors, windscreen, roof and rear window.
    `<ellipse cx="${f(x - 1)}" cy="${f(y + 19)}" rx="3" ry="2" fill="${fill}" stroke="${INK}" stroke-width="1"/>` +
    `<ellipse cx="${f(-x + 1)}" cy="${f(y + 19)}" rx="3" ry="2" fill="${fill}" stroke="${INK}" stroke-width="1"/>` +
    `<path d="M${f(x + 3)} ${f(y + 22)} L${f(x + 6)} ${f(y + 13)} L${f(-x - 6)} ${f(y + 13)} L${f(-x - 3)} ${f(y + 22)} Z" fill="${GLASS}"/>` +
    `<rect x="${f(x + 4)}" y="${f(y + 23)}" width="${f(wid - 8)}" height="${f(len - 36)}" rx="3" fill="#ffffff" fill-opacity="0.28"/>` +
    `<path d="M${f(x + 4)} ${f(-y - 12)} L${f(-x - 4)} ${f(-y - 12)} L${f(-x - 6)} ${f(-y - 5)} L${f(x + 6)} ${f(-y - 5)} Z" fill="${GLASS}"/>` +
    `<rect x="${f(x + 3)}" y="${f(y + 1.5)}" width="6" height="3" rx="1" fill="#fff6c2"/><rect x="${f(-x - 9)}" y="${f(y + 1.5)}" width="6" height="3" rx="1" fill="#fff6c2"/>`
  );
}

function bus(len: number, wid: number, fill: string): string {
  const x = -wid / 2;
  const y = -len / 2;
  return (
    `<rect x="${f(x)}" y="${f(y)}" width="${f(wid)}" height="${f(len)}" rx="4" fill="${fill}" stroke="${INK}" stroke-width="1.5"/>` +
    `<rect x="${f(x + 3)}" y="${f(y + 3)}" width="${f(wid - 6)}" height="7" rx="2" fill="${GLASS}"/>` +
    // A light roof with two air-conditioning boxes and a row of hatches: the long bus outline.
    `<rect x="${f(x + 4)}" y="${f(y + 13)}" width="${f(wid - 8)}" height="${f(len - 19)}" rx="2" fill="#ffffff" fill-opacity="0.2"/>` +
    `<rect x="${f(x + 8)}" y="${f(y + 20)}" width="${f(wid - 16)}" height="16" rx="2" fill="#8c9299"/>` +
    `<rect x="${f(x + 8)}" y="${f(-y - 34)}" width="${f(wid - 16)}" height="16" rx="2" fill="#8c9299"/>` +
    `<rect x="-4" y="-8" width="8" height="8" fill="#5b6168"/><rect x="-4" y="6" width="8" height="8" fill="#5b6168"/>` +
    `<line x1="${f(x + 2)}" y1="${f(-y - 4)}" x2="${f(-x - 2)}" y2="${f(-y - 4)}" stroke="${INK}" stroke-width="2"/>`
  );
}

function tram(len: number, wid: number, band: string): string {
  const x = -wid / 2;
  const seg = (len - 6) / 2;
  const section = (y: number): string =>
    `<rect x="${f(x)}" y="${f(y)}" width="${f(wid)}" height="${f(seg)}" rx="7" fill="#f1e6c8" stroke="${INK}" stroke-width="1.5"/>` +
    `<rect x="${f(x + 1)}" y="${f(y + 9)}" width="7" height="${f(seg - 18)}" fill="${band}"/><rect x="${f(-x - 8)}" y="${f(y + 9)}" width="7" height="${f(seg - 18)}" fill="${band}"/>`;
  const top = -len / 2;
  const bottom = top + seg + 6;
  return (
    section(top) + section(bottom) +
    // Articulation, windows at both ends and the pantograph on the roof.
    `<rect x="${f(x + 5)}" y="${f(top + seg - 1)}" width="${f(wid - 10)}" height="8" fill="#55585c"/>` +
    `<rect x="${f(x + 5)}" y="${f(top + 2)}" width="${f(wid - 10)}" height="6" rx="2" fill="${GLASS}"/>` +
    `<rect x="${f(x + 5)}" y="${f(len / 2 - 8)}" width="${f(wid - 10)}" height="6" rx="2" fill="${GLASS}"/>` +
    `<path d="M0 ${f(top + 18)} L9 ${f(top + 30)} L0 ${f(top + 42)} L-9 ${f(top + 30)} Z M-11 ${f(top + 30)} L11 ${f(top + 30)}" fill="none" stroke="${INK}" stroke-width="2"/>`
  );
}

function motorcycle(len: number, jacket: string): string {
  const y = -len / 2;
  return (
    // Fat tyres, engine and tank, wide handlebar, rider with a full-face helmet.
    `<rect x="-3.5" y="${f(y)}" width="7" height="14" rx="3.5" fill="${INK}"/>` +
    `<rect x="-4" y="${f(-y - 15)}" width="8" height="15" rx="4" fill="${INK}"/>` +
    `<rect x="-7" y="${f(y + 10)}" width="14" height="${f(len - 22)}" rx="6" fill="#4a4f57" stroke="${INK}" stroke-width="1"/>` +
    `<line x1="-12" y1="${f(y + 13)}" x2="12" y2="${f(y + 13)}" stroke="${INK}" stroke-width="3.5" stroke-linecap="round"/>` +
    `<ellipse cx="0" cy="${f(y + 27)}" rx="12" ry="7" fill="${jacket}" stroke="${INK}" stroke-width="1.2"/>` +
    `<path d="M-10 ${f(y + 24)} L-11 ${f(y + 14)} M10 ${f(y + 24)} L11 ${f(y + 14)}" stroke="${jacket}" stroke-width="4" stroke-linecap="round"/>` +
    `<circle cx="0" cy="${f(y + 24)}" r="6.5" fill="#f4f4f4" stroke="${INK}" stroke-width="1.5"/>` +
    `<path d="M-4.5 ${f(y + 20)} Q0 ${f(y + 17)} 4.5 ${f(y + 20)}" fill="none" stroke="${GLASS}" stroke-width="2.5"/>`
  );
}

function bicycle(len: number, jersey: string): string {
  const y = -len / 2;
  return (
    // Thin wheels and frame, narrow handlebar, rider with bare head and arms to the bar.
    `<line x1="0" y1="${f(y)}" x2="0" y2="${f(y + 15)}" stroke="${INK}" stroke-width="2.5" stroke-linecap="round"/>` +
    `<line x1="0" y1="${f(-y - 15)}" x2="0" y2="${f(-y)}" stroke="${INK}" stroke-width="2.5" stroke-linecap="round"/>` +
    `<line x1="0" y1="${f(y + 12)}" x2="0" y2="${f(-y - 12)}" stroke="#777777" stroke-width="1.6"/>` +
    `<line x1="-9" y1="${f(y + 12)}" x2="9" y2="${f(y + 12)}" stroke="${INK}" stroke-width="2" stroke-linecap="round"/>` +
    `<path d="M-8 ${f(y + 25)} L-8.5 ${f(y + 13)} M8 ${f(y + 25)} L8.5 ${f(y + 13)}" stroke="#e8b88f" stroke-width="2.5" stroke-linecap="round"/>` +
    `<ellipse cx="0" cy="${f(y + 27)}" rx="10" ry="5.5" fill="${jersey}" stroke="${INK}" stroke-width="1"/>` +
    `<circle cx="0" cy="${f(y + 24)}" r="5" fill="#e8b88f" stroke="${INK}" stroke-width="1"/>` +
    `<path d="M-4 ${f(y + 26)} Q0 ${f(y + 30)} 4 ${f(y + 26)}" fill="#5a3b22"/>`
  );
}

function ambulance(len: number, wid: number, band: string, beacon: boolean): string {
  const x = -wid / 2;
  const y = -len / 2;
  const bar = beacon ? BLUE_LIGHT : '#9aa0a6';
  return (
    `<rect x="${f(x)}" y="${f(y)}" width="${f(wid)}" height="${f(len)}" rx="6" fill="#ffffff" stroke="${INK}" stroke-width="1.5"/>` +
    `<path d="M${f(x + 3)} ${f(y + 13)} L${f(x + 5)} ${f(y + 5)} L${f(-x - 5)} ${f(y + 5)} L${f(-x - 3)} ${f(y + 13)} Z" fill="${GLASS}"/>` +
    // Red side stripes, the red cross on the roof, a band in the user's colour at the back.
    `<rect x="${f(x)}" y="${f(y + 16)}" width="4" height="${f(len - 22)}" fill="#d3121b"/><rect x="${f(-x - 4)}" y="${f(y + 16)}" width="4" height="${f(len - 22)}" fill="#d3121b"/>` +
    `<path d="M-2.5 ${f(y + 25)} h5 v5.5 h5.5 v5 h-5.5 v5.5 h-5 v-5.5 h-5.5 v-5 h5.5 Z" fill="#d3121b"/>` +
    `<rect x="${f(x + 4)}" y="${f(-y - 7)}" width="${f(wid - 8)}" height="5" fill="${band}"/>` +
    // Light bar across the roof above the windscreen.
    `<rect x="${f(x + 5)}" y="${f(y + 15)}" width="${f(wid - 10)}" height="6" rx="2" fill="${bar}" stroke="${INK}" stroke-width="1"/>`
  );
}

/** Rays and a halo round the lit beacon: the marker that tells a lit beacon from a dark one. */
function beaconMarker(len: number): string {
  const cy = -len / 2 + 18;
  let rays = `<circle cx="0" cy="${f(cy)}" r="21" fill="${BLUE_LIGHT}" fill-opacity="0.25"/>`;
  for (let i = 0; i < 10; i++) {
    const t = (i * 36 * Math.PI) / 180 + 0.3;
    const c = Math.cos(t);
    const s = Math.sin(t);
    rays += `<line x1="${f(c * 14)}" y1="${f(cy + s * 8)}" x2="${f(c * 22)}" y2="${f(cy + s * 17)}" stroke="${BLUE_LIGHT}" stroke-width="3" stroke-linecap="round"/>`;
  }
  return rays;
}

/** Sound waves from the front corners, pointing forward and out: the siren is on. */
function sirenMarker(len: number, wid: number): string {
  let out = '';
  for (const side of [-1, 1]) {
    const o: V = [side * (wid / 2 - 3), -len / 2 + 3];
    const dir = Math.atan2(-1, side);
    for (const r of [6, 11]) {
      const p: V = [o[0] + r * Math.cos(dir - 0.7), o[1] + r * Math.sin(dir - 0.7)];
      const q: V = [o[0] + r * Math.cos(dir + 0.7), o[1] + r * Math.sin(dir + 0.7)];
      out += `<path d="M${f(p[0])} ${f(p[1])} A${r} ${r} 0 0 1 ${f(q[0])} ${f(q[1])}" fill="none" stroke="${INK}" stroke-width="2.4" stroke-linecap="round"/>`;
    }
  }
  return out;
}

/** Flashing indicator lamps on the side the user turns to, front and back. */
function indicator(len: number, wid: number, side: -1 | 1): string {
  const x = side * (wid / 2 - 1);
  const lamp = (y: number): string =>
    `<circle cx="${f(x)}" cy="${f(y)}" r="3.4" fill="#ffa000" stroke="${INK}" stroke-width="0.8"/>` +
    `<path d="M${f(x + side * 4.5)} ${f(y - 2.5)} l${side * 3} -2 M${f(x + side * 4.5)} ${f(y + 2.5)} l${side * 3} 2" stroke="#ff8c00" stroke-width="1.5" stroke-linecap="round"/>`;
  return lamp(-len / 2 + 4) + lamp(len / 2 - 4);
}

export interface Placed {
  svg: string;
  /** Outline of the body (and of its markers), for the layout check. */
  shape: Shape;
}

/**
 * The user drawn at `centre` heading along `heading`; `turn` switches on the indicator of a
 * car, bus, motorcycle or ambulance that is about to turn.
 */
export function vehicle(p: Participant, colour: string, centre: V, heading: V, turn?: 'left' | 'right'): Placed {
  const { len, wid } = SIZE[p.kind];
  let body: string;
  switch (p.kind) {
    case 'bus': body = bus(len, wid, colour); break;
    case 'tram': body = tram(len, wid, colour); break;
    // Two-wheelers are drawn larger than life so that they stay recognisable in the picture.
    case 'motorcycle': body = `<g transform="scale(${TWO_WHEEL})">${motorcycle(len / TWO_WHEEL, colour)}</g>`; break;
    case 'bicycle': body = `<g transform="scale(${TWO_WHEEL})">${bicycle(len / TWO_WHEEL, colour)}</g>`; break;
    case 'emergency': body = ambulance(len, wid, colour, beaconOn(p)); break;
    default: body = car(len, wid, colour);
  }
  const lit = beaconOn(p);
  const marks = (lit ? beaconMarker(len) : '') + (p.kind === 'emergency' && p.siren ? sirenMarker(len, wid) : '');
  const blink = turn && hasIndicators(p) ? indicator(len, p.kind === 'motorcycle' ? 30 : wid, turn === 'left' ? -1 : 1) : '';
  const h = unit(heading);
  const deg = (Math.atan2(h[1], h[0]) * 180) / Math.PI + 90;
  const svg = `<g transform="translate(${f(centre[0])} ${f(centre[1])}) rotate(${f(deg)})">${body}${blink}${marks}</g>`;
  const markerWid = Math.max(p.kind === 'emergency' && p.siren ? wid + 16 : wid, lit ? 44 : wid);
  return { svg, shape: { name: `user ${p.id}`, owner: p.id, outline: box(add(centre, h, p.kind === 'emergency' && p.siren ? 4 : 0), h, len + (p.kind === 'emergency' && p.siren ? 8 : 0), markerWid) } };
}

export const LABEL_R = 13;

export function label(c: V, n: number, owner: number): Placed {
  const svg =
    `<circle cx="${f(c[0])}" cy="${f(c[1])}" r="${LABEL_R}" fill="#ffffff" stroke="#111111" stroke-width="2.2"/>` +
    `<text x="${f(c[0])}" y="${f(c[1] + 6.5)}" font-family="DejaVu Sans" font-weight="bold" font-size="18" fill="#111111" text-anchor="middle">${n}</text>`;
  return { svg, shape: { name: `label ${n}`, owner, outline: circleOutline(c, LABEL_R + 1) } };
}

/** Where the number goes: on the roof of a large vehicle, behind a two-wheeler. */
export function labelPoint(p: Participant, centre: V, heading: V): V {
  const { len } = SIZE[p.kind];
  const h = unit(heading);
  if (p.kind === 'bicycle' || p.kind === 'motorcycle') return add(centre, h, -(len / 2 + 16));
  if (p.kind === 'emergency') return add(centre, h, -(len / 2 - 14));
  if (p.kind === 'tram') return add(centre, h, -len / 4);
  return add(centre, h, p.kind === 'bus' ? -4 : -5);
}

/**
 * The police officer from above, standing in the junction: arms stretched out along the free
 * axis, facing one of the stopped arms. The cap's peak and the toes of the boots show where he
 * faces, the baton is in his right hand.
 */
export function officer(at: V, facing: V): Placed {
  const h = unit(facing);
  const deg = (Math.atan2(h[1], h[0]) * 180) / Math.PI + 90;
  const uniform = '#24335f';
  const svg =
    `<g transform="translate(${f(at[0])} ${f(at[1])}) rotate(${f(deg)}) scale(${OFFICER_SCALE})">` +
    `<circle r="24" fill="#ffffff" fill-opacity="0.6"/>` +
    // Boots in front, arms stretched out to both sides with white gloves, the baton in the right hand.
    `<ellipse cx="-7" cy="-14" rx="4" ry="6.5" fill="${INK}"/><ellipse cx="7" cy="-14" rx="4" ry="6.5" fill="${INK}"/>` +
    `<line x1="-42" y1="0" x2="42" y2="0" stroke="${uniform}" stroke-width="8" stroke-linecap="round"/>` +
    `<circle cx="-45" cy="0" r="5" fill="#ffffff" stroke="${INK}" stroke-width="1.2"/><circle cx="45" cy="0" r="5" fill="#ffffff" stroke="${INK}" stroke-width="1.2"/>` +
    `<line x1="49" y1="0" x2="64" y2="0" stroke="#ffffff" stroke-width="5" stroke-linecap="round"/>` +
    `<line x1="53" y1="0" x2="56.5" y2="0" stroke="#d3121b" stroke-width="5"/><line x1="60" y1="0" x2="63.5" y2="0" stroke="#d3121b" stroke-width="5"/>` +
    `<ellipse cx="0" cy="0" rx="19" ry="11" fill="#cde52c" stroke="${uniform}" stroke-width="2"/>` +
    `<line x1="-17" y1="3" x2="17" y2="3" stroke="#d0d0d0" stroke-width="2.5"/>` +
    `<circle cx="0" cy="-1" r="9.5" fill="#ffffff" stroke="${uniform}" stroke-width="2"/>` +
    `<path d="M-8 -5 Q0 -14 8 -5 Z" fill="${INK}"/>` +
    `</g>`;
  const r = rightHand(h);
  const k = OFFICER_SCALE;
  // From the left glove to the tip of the baton, from the back of the shoulders to the boots.
  const outline = [add(add(at, r, 67 * k), h, -12 * k), add(add(at, r, 67 * k), h, 21 * k), add(add(at, r, -51 * k), h, 21 * k), add(add(at, r, -51 * k), h, -12 * k)];
  return { svg, shape: { name: 'officer', outline } };
}

const OFFICER_SCALE = 0.85;
