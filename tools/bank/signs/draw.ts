// Drawing primitives for the sign pictures: sign bodies (triangle, disc, square, ...), the
// pictograms drawn on them and the plates, road markings and signal heads. Every function
// returns an SVG fragment; nothing here depends on time or chance, so the same definition
// always gives the same picture.

export const C = {
  red: '#d3121b',
  blue: '#0a5cad',
  yellow: '#f6c500',
  green: '#0b8a43',
  black: '#161616',
  white: '#ffffff',
  grey: '#9a9a9a',
  edge: '#6d6d6d',
  asphalt: '#5b5e62',
  orange: '#f08a00',
  lampOff: '#3a3a3a',
  amber: '#ffb000',
  lampGreen: '#19c35a',
} as const;

/** A pictogram drawn in a 100 x 100 box, in the given colour. */
export type Picto = (fg: string) => string;

const f = (n: number): string => (Math.round(n * 100) / 100).toString();

/** Places a 100 x 100 pictogram with its centre at (cx, cy), `size` units wide. */
export function place(p: Picto, fg: string, cx: number, cy: number, size: number, mirror = false): string {
  const s = size / 100;
  const flip = mirror ? ` translate(100 0) scale(-1 1)` : '';
  return `<g transform="translate(${f(cx - size / 2)} ${f(cy - size / 2)}) scale(${f(s)})${flip}">${p(fg)}</g>`;
}

export function text(x: number, y: number, s: string, size: number, fill: string, opts: { cond?: boolean; bold?: boolean; anchor?: string } = {}): string {
  // resvg picks the condensed face by stretch, not by the family name "DejaVu Sans Condensed".
  const stretch = opts.cond ? ' font-stretch="condensed"' : '';
  const weight = opts.bold === false ? 'normal' : 'bold';
  const esc = s.replace(/&/g, '&amp;').replace(/</g, '&lt;');
  return `<text x="${f(x)}" y="${f(y)}" font-family="DejaVu Sans"${stretch} font-weight="${weight}" font-size="${f(size)}" fill="${fill}" text-anchor="${opts.anchor ?? 'middle'}">${esc}</text>`;
}

export function svgDoc(w: number, h: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="${w}" height="${h}" fill="#ffffff"/>${body}</svg>`;
}

// ---------------------------------------------------------------- arrows

/** A straight or bent arrow: a stroked polyline with a triangular head at its last point. */
export function arrow(pts: [number, number][], fg: string, width = 12, head = 2.4): string {
  const last = pts[pts.length - 1];
  const prev = pts[pts.length - 2];
  const dx = last[0] - prev[0];
  const dy = last[1] - prev[1];
  const len = Math.hypot(dx, dy);
  const ux = dx / len;
  const uy = dy / len;
  const hl = width * head * 0.95;
  const hw = width * head * 0.62;
  const bx = last[0] - ux * hl;
  const by = last[1] - uy * hl;
  const shaft = [...pts.slice(0, -1), [bx + ux * 1, by + uy * 1]].map((p) => `${f(p[0])},${f(p[1])}`).join(' ');
  const headPts = `${f(last[0])},${f(last[1])} ${f(bx - uy * hw)},${f(by + ux * hw)} ${f(bx + uy * hw)},${f(by - ux * hw)}`;
  return `<polyline points="${shaft}" fill="none" stroke="${fg}" stroke-width="${f(width)}" stroke-linejoin="round"/><polygon points="${headPts}" fill="${fg}"/>`;
}

/** An arrow along a path; the head sits at (hx, hy) pointing in direction (dx, dy). */
export function pathArrow(d: string, hx: number, hy: number, dx: number, dy: number, fg: string, width = 12, head = 2.4): string {
  const len = Math.hypot(dx, dy);
  const ux = dx / len;
  const uy = dy / len;
  const hl = width * head * 0.95;
  const hw = width * head * 0.62;
  const bx = hx - ux * hl;
  const by = hy - uy * hl;
  return `<path d="${d}" fill="none" stroke="${fg}" stroke-width="${f(width)}"/><polygon points="${f(hx)},${f(hy)} ${f(bx - uy * hw)},${f(by + ux * hw)} ${f(bx + uy * hw)},${f(by - ux * hw)}" fill="${fg}"/>`;
}

/**
 * Painted lane arrow "straight or turn", seen from above: a straight shaft from (x, y0) up to its own
 * head at (x, yTip), and a turning branch that leaves the shaft at yFork, curves off to the left
 * (turn = -1) or right (turn = 1) and ends in a second head at height yTurn, `reach` to the side.
 */
export function laneArrow(x: number, y0: number, yTip: number, yFork: number, yTurn: number, reach: number, turn: -1 | 1, fg: string, width = 12, head = 2.2): string {
  const hl = width * head * 0.95;
  // The turning head points sideways and a little forward.
  const dx = turn;
  const dy = -0.35;
  const len = Math.hypot(dx, dy);
  const tx = x + turn * reach;
  const bx = tx - (dx / len) * hl;
  const by = yTurn - (dy / len) * hl;
  // The branch runs one unit into its head so that no seam shows; it starts tangent to the shaft.
  const ex = bx + (dx / len) * 1;
  const ey = by + (dy / len) * 1;
  const k = (yFork - by) * 0.55;
  const branch = `M${f(x)} ${f(yFork)} C${f(x)} ${f(yFork - k)} ${f(bx - (dx / len) * k)} ${f(by - (dy / len) * k)} ${f(ex)} ${f(ey)}`;
  return arrow([[x, y0], [x, yTip]], fg, width, head) + pathArrow(branch, tx, yTurn, dx, dy, fg, width, head);
}

// ---------------------------------------------------------------- figures and vehicles (100 x 100 box)

const stroke = (fg: string, w: number): string => `fill="none" stroke="${fg}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;

/** Walking adult, side view, facing left. */
export const walker: Picto = (fg) =>
  `<circle cx="52" cy="13" r="9" fill="${fg}"/>` +
  `<path d="M50 27 L46 58" ${stroke(fg, 13)}/>` +
  `<path d="M47 56 L36 75 L30 94 M47 56 L58 74 L66 93" ${stroke(fg, 10)}/>` +
  `<path d="M49 32 L36 48 L30 58 M50 32 L62 46 L70 52" ${stroke(fg, 8)}/>`;

/** Smaller running child, facing left. */
export const child: Picto = (fg) =>
  `<circle cx="50" cy="20" r="10" fill="${fg}"/>` +
  `<path d="M50 36 L47 62" ${stroke(fg, 14)}/>` +
  `<path d="M47 60 L34 76 L24 90 M47 60 L60 76 L70 92" ${stroke(fg, 11)}/>` +
  `<path d="M49 40 L34 52 L28 62 M50 40 L64 50 L72 46" ${stroke(fg, 9)}/>`;

/**
 * Child running to the left, leaning forward: a large head on a short body, the front knee lifted,
 * the rear leg pushing off behind, the arms bent and swinging against the legs. About 60 wide.
 */
export const runner: Picto = (fg) =>
  `<circle cx="29" cy="11" r="10" fill="${fg}"/>` +
  `<path d="M36 31 L45 56" ${stroke(fg, 15)}/>` +
  `<path d="M45 56 L26 62 L23 85 L14 86 M45 56 L55 74 L70 80" ${stroke(fg, 10)}/>` +
  `<path d="M36 33 L21 41 L13 32 M38 34 L47 48 L59 45" ${stroke(fg, 7.5)}/>`;

/** Two children running to the left, the taller one leading and the smaller one behind it. */
export const children: Picto = (fg) =>
  `<g transform="translate(0 6) scale(0.92)">${runner(fg)}</g>` +
  `<g transform="translate(63 40) scale(0.62)">${runner(fg)}</g>`;

/** Adult walking with a child by the hand. */
export const adultAndChild: Picto = (fg) =>
  `<g transform="translate(-14 0)">${walker(fg)}</g>` +
  `<g transform="translate(42 34) scale(0.62 0.66)">${child(fg)}</g>` +
  `<path d="M56 52 L66 60" ${stroke(fg, 6)}/>`;

/** Bicycle, side view. */
export const bicycle: Picto = (fg) =>
  `<circle cx="24" cy="66" r="19" ${stroke(fg, 6)}/><circle cx="77" cy="66" r="19" ${stroke(fg, 6)}/>` +
  `<path d="M24 66 L40 40 L68 40 L77 66 M40 40 L52 66 L68 40 M52 66 L24 66 M36 32 L46 32 M66 40 L62 28 L72 26" ${stroke(fg, 5)}/>`;

/** Bicycle with rider. */
export const cyclist: Picto = (fg) =>
  `<g transform="translate(0 10) scale(1 0.86)">${bicycle(fg)}</g>` +
  `<circle cx="60" cy="10" r="8" fill="${fg}"/>` +
  `<path d="M56 20 L44 42 L54 58 M52 26 L66 36" ${stroke(fg, 8)}/>`;

/** Car, side view, facing left. */
export const carSide: Picto = (fg) =>
  `<path d="M4 66 L6 52 Q8 47 16 46 L28 44 L40 31 Q42 29 46 29 L72 29 Q76 29 79 33 L88 45 L94 47 Q97 48 97 53 L97 66 Z" fill="${fg}"/>` +
  `<path d="M34 45 L44 34 L58 34 L58 45 Z M62 34 L73 34 L81 45 L62 45 Z" fill="#ffffff"/>` +
  `<circle cx="24" cy="67" r="11" fill="${fg}" stroke="#ffffff" stroke-width="3"/><circle cx="78" cy="67" r="11" fill="${fg}" stroke="#ffffff" stroke-width="3"/>`;

/** Car seen from behind. */
export const carRear: Picto = (fg) =>
  `<path d="M14 50 L22 28 Q24 22 32 22 L68 22 Q76 22 78 28 L86 50 Q94 52 94 60 L94 76 L6 76 L6 60 Q6 52 14 50 Z" fill="${fg}"/>` +
  `<path d="M25 48 L31 30 L69 30 L75 48 Z" fill="#ffffff"/>` +
  `<rect x="10" y="58" width="16" height="7" fill="#ffffff"/><rect x="74" y="58" width="16" height="7" fill="#ffffff"/>` +
  `<rect x="8" y="74" width="17" height="14" rx="3" fill="${fg}"/><rect x="75" y="74" width="17" height="14" rx="3" fill="${fg}"/>`;

/** Lorry, side view, facing left. */
export const lorry: Picto = (fg) =>
  `<path d="M4 68 L4 44 L10 30 L30 30 L30 68 Z" fill="${fg}"/><path d="M9 44 L13 34 L25 34 L25 44 Z" fill="#ffffff"/>` +
  `<rect x="33" y="16" width="64" height="50" fill="${fg}"/>` +
  `<rect x="4" y="64" width="93" height="6" fill="${fg}"/>` +
  `<circle cx="18" cy="72" r="10" fill="${fg}" stroke="#ffffff" stroke-width="3"/><circle cx="66" cy="72" r="10" fill="${fg}" stroke="#ffffff" stroke-width="3"/><circle cx="86" cy="72" r="10" fill="${fg}" stroke="#ffffff" stroke-width="3"/>`;

/** Bus, side view, facing left. */
export const bus: Picto = (fg) =>
  `<path d="M3 70 L3 30 Q3 22 11 22 L97 22 L97 70 Z" fill="${fg}"/>` +
  `<path d="M7 30 L19 30 L19 48 L7 48 Z M24 30 L38 30 L38 44 L24 44 Z M42 30 L56 30 L56 44 L42 44 Z M60 30 L74 30 L74 44 L60 44 Z M78 30 L92 30 L92 44 L78 44 Z" fill="#ffffff"/>` +
  `<circle cx="22" cy="71" r="10" fill="${fg}" stroke="#ffffff" stroke-width="3"/><circle cx="78" cy="71" r="10" fill="${fg}" stroke="#ffffff" stroke-width="3"/>`;

/** Motorcycle with rider, side view, facing left. */
export const motorcycle: Picto = (fg) =>
  `<circle cx="20" cy="70" r="15" ${stroke(fg, 7)}/><circle cx="80" cy="70" r="15" ${stroke(fg, 7)}/>` +
  `<path d="M20 70 L30 44 L44 56 L70 56 L80 70 M30 44 L24 40 M44 56 L50 46 L74 48 L80 58" ${stroke(fg, 7)}/>` +
  `<path d="M40 50 L66 50 L70 60 L46 62 Z" fill="${fg}"/>` +
  `<circle cx="54" cy="14" r="8" fill="${fg}"/><path d="M56 24 L60 44 L48 50 M56 28 L40 38 L32 42" ${stroke(fg, 8)}/>`;

/** Tractor, side view, facing left. */
export const tractor: Picto = (fg) =>
  `<circle cx="72" cy="62" r="24" fill="${fg}" stroke="#ffffff" stroke-width="3"/><circle cx="72" cy="62" r="8" fill="#ffffff"/>` +
  `<circle cx="20" cy="74" r="12" fill="${fg}" stroke="#ffffff" stroke-width="3"/>` +
  `<path d="M8 60 L10 46 L50 46 L54 14 L90 14 L90 38 L58 38 L58 60 Z" fill="${fg}"/>` +
  `<path d="M60 20 L84 20 L84 34 L60 34 Z" fill="#ffffff"/><rect x="24" y="30" width="5" height="16" fill="${fg}"/>`;

/** Horse pulling a two-wheeled cart, facing left. */
export const horseCart: Picto = (fg) =>
  `<path d="M10 30 L18 20 L24 22 L30 38 L52 38 Q60 38 60 46 L60 54 L56 54 L56 76 L51 76 L51 56 L34 56 L34 76 L29 76 L29 54 Q24 50 24 44 L16 36 Z" fill="${fg}"/>` +
  `<path d="M60 42 L66 52" ${stroke(fg, 4)}/>` +
  `<path d="M52 44 L78 44" ${stroke(fg, 4)}/>` +
  `<rect x="70" y="34" width="28" height="16" fill="${fg}"/>` +
  `<circle cx="84" cy="64" r="14" ${stroke(fg, 5)}/><path d="M84 50 L84 78 M70 64 L98 64" ${stroke(fg, 3)}/>`;

/** Cow, side view, facing left. */
export const cow: Picto = (fg) =>
  `<path d="M26 38 L86 36 Q94 36 94 46 L94 62 L90 62 L90 82 L84 82 L84 64 L40 64 L40 82 L34 82 L34 62 Q28 60 26 54 L18 56 Q8 56 8 46 L10 34 Q12 28 20 30 Z" fill="${fg}"/>` +
  `<path d="M12 30 L6 22 M20 29 L22 20" ${stroke(fg, 4)}/>` +
  `<path d="M93 40 Q100 52 96 66" ${stroke(fg, 3)}/>` +
  `<path d="M58 64 L70 64 L68 70 L60 70 Z" fill="${fg}"/>`;

/** Deer leaping to the left. */
export const deer: Picto = (fg) =>
  `<path d="M30 42 Q44 34 70 40 Q84 42 86 50 Q84 58 72 58 L40 58 Q28 56 24 48 L14 38 L10 40 L6 34 L14 28 L22 30 Z" fill="${fg}"/>` +
  `<path d="M34 56 L20 64 L8 62 M42 56 L28 72 L20 80 M72 56 L84 70 L96 78 M78 52 L92 60 L98 68 M86 46 L94 40" ${stroke(fg, 5)}/>` +
  `<path d="M16 30 L14 18 L8 10 M14 20 L20 12 M15 24 L24 18 M14 28 L8 20" ${stroke(fg, 3)}/>`;

/** Tram with pantograph, side view. */
export const tram: Picto = (fg) =>
  `<path d="M40 16 L56 4 L72 16 M30 4 L82 4" ${stroke(fg, 3)}/>` +
  `<path d="M6 70 L6 30 Q6 20 16 20 L84 20 Q94 20 94 30 L94 70 Z" fill="${fg}"/>` +
  `<path d="M12 28 L28 28 L28 48 L12 48 Z M33 28 L49 28 L49 48 L33 48 Z M54 28 L70 28 L70 48 L54 48 Z M75 28 L88 28 L88 48 L75 48 Z" fill="#ffffff"/>` +
  `<rect x="4" y="74" width="92" height="4" fill="${fg}"/>` +
  `<circle cx="22" cy="70" r="6" fill="${fg}" stroke="#ffffff" stroke-width="2"/><circle cx="78" cy="70" r="6" fill="${fg}" stroke="#ffffff" stroke-width="2"/>`;

/** Aeroplane flying to the left. */
export const plane: Picto = (fg) =>
  `<path d="M4 50 Q6 44 16 44 L84 44 L96 28 L100 28 L94 46 Q98 50 94 54 L16 56 Q6 56 4 50 Z" fill="${fg}"/>` +
  `<path d="M36 46 L58 46 L74 18 L66 18 Z M40 54 L60 54 L72 82 L64 82 Z" fill="${fg}"/>`;

/** Steam locomotive, side view, facing left. */
export const locomotive: Picto = (fg) =>
  `<rect x="14" y="14" width="10" height="18" fill="${fg}"/><rect x="10" y="10" width="18" height="6" fill="${fg}"/>` +
  `<path d="M4 66 L4 34 Q4 30 10 30 L62 30 L62 14 L94 14 L94 66 Z" fill="${fg}"/>` +
  `<rect x="70" y="20" width="16" height="14" fill="#ffffff"/>` +
  `<path d="M0 72 L8 62" ${stroke(fg, 4)}/>` +
  `<circle cx="22" cy="72" r="10" fill="${fg}" stroke="#ffffff" stroke-width="3"/><circle cx="48" cy="72" r="10" fill="${fg}" stroke="#ffffff" stroke-width="3"/><circle cx="78" cy="72" r="10" fill="${fg}" stroke="#ffffff" stroke-width="3"/>`;

/** Worker digging with a shovel into a heap. */
export const worker: Picto = (fg) =>
  `<circle cx="34" cy="24" r="9" fill="${fg}"/>` +
  `<path d="M40 36 L60 56" ${stroke(fg, 13)}/>` +
  `<path d="M60 56 L56 76 L50 94 M60 56 L74 74 L80 94" ${stroke(fg, 10)}/>` +
  `<path d="M44 40 L34 54 L26 58 M46 42 L40 58" ${stroke(fg, 7)}/>` +
  `<path d="M36 44 L14 76" ${stroke(fg, 4)}/><path d="M8 72 L20 80 L14 88 L4 82 Z" fill="${fg}"/>` +
  `<path d="M0 96 Q14 78 30 96 Z" fill="${fg}"/>`;

/** Windsock on a short pole, blown to the left. */
export const windsock: Picto = (fg) =>
  `<rect x="80" y="14" width="6" height="84" fill="${fg}"/>` +
  `<path d="M80 18 L80 44 L20 38 L20 26 Z" fill="${fg}"/>` +
  `<path d="M64 21 L64 42 M48 23 L48 40 M34 25 L34 38" stroke="#ffffff" stroke-width="4"/>`;

/** Six-armed snowflake. */
export const snowflake: Picto = (fg) => {
  let s = '';
  for (let i = 0; i < 6; i++) {
    const rot = (i * 60).toString();
    s += `<g transform="rotate(${rot} 50 50)"><path d="M50 50 L50 6 M50 22 L40 12 M50 22 L60 12 M50 34 L42 26 M50 34 L58 26" ${stroke(fg, 6)}/></g>`;
  }
  return s;
};

/** Tyre wrapped in snow chains (front view of a wheel); the chain strands show in the sign's blue. */
export const chainTyre: Picto = (fg) => {
  let s = `<circle cx="50" cy="50" r="35" ${stroke(fg, 22)}/><circle cx="50" cy="50" r="12" fill="${fg}"/>`;
  for (let i = 0; i < 16; i++) {
    s += `<g transform="rotate(${(i * 22.5).toString()} 50 50)"><path d="M47 4 L53 26" ${stroke(C.blue, 2.5)}/></g>`;
  }
  return s;
};

// ---------------------------------------------------------------- sign bodies (300 x 300 unless noted)

export const triPoints = (cx: number, top: number, side: number, down = false): string => {
  const h = (side * Math.sqrt(3)) / 2;
  return down
    ? `${f(cx - side / 2)},${f(top)} ${f(cx + side / 2)},${f(top)} ${f(cx)},${f(top + h)}`
    : `${f(cx)},${f(top)} ${f(cx + side / 2)},${f(top + h)} ${f(cx - side / 2)},${f(top + h)}`;
};

/** Warning triangle (apex up): red border, white ground; pictogram centred in the white field. */
export function warningBody(inner: string): string {
  return (
    `<polygon points="${triPoints(150, 22, 272)}" fill="${C.red}" stroke="${C.red}" stroke-width="14" stroke-linejoin="round"/>` +
    `<polygon points="${triPoints(150, 63.5, 200)}" fill="${C.white}" stroke="${C.white}" stroke-width="4" stroke-linejoin="round"/>` +
    inner
  );
}

/** Give-way triangle (point down), empty. */
export function giveWayBody(): string {
  return (
    `<polygon points="${triPoints(150, 28, 272, true)}" fill="${C.red}" stroke="${C.red}" stroke-width="14" stroke-linejoin="round"/>` +
    `<polygon points="${triPoints(150, 48.8, 200, true)}" fill="${C.white}" stroke="${C.white}" stroke-width="4" stroke-linejoin="round"/>`
  );
}

/** Stop sign 202: red octagon with a white edge and the word STOP. */
export function stopBody(): string {
  return `<polygon points="${octagon(144)}" fill="${C.white}" stroke="${C.edge}" stroke-width="1.5"/><polygon points="${octagon(136)}" fill="${C.red}"/>` + text(150, 178, 'STOP', 86, C.white);
}

/** Priority road 302: white diamond with a yellow centre. */
export function priorityRoadBody(): string {
  return `<polygon points="${diamond(146)}" fill="${C.white}" stroke="${C.edge}" stroke-width="2" stroke-linejoin="round"/><polygon points="${diamond(98)}" fill="${C.yellow}"/>`;
}

/** Roundabout 213: blue disc with three white arrows driven counterclockwise. */
export function roundaboutBody(): string {
  return blueDiscBody(
    `<g transform="translate(300 0) scale(-1 1)">` +
      [0, 120, 240].map((a) => `<g transform="rotate(${a} 150 150)">${pathArrow('M92 112 A 68 68 0 0 1 188 94', 212, 112, 1, 1.1, C.white, 22, 1.6)}</g>`).join('') +
      `</g>`,
  );
}

/**
 * The plan on panel 510 (course of the priority road): a thick line through the centre (cx, cy)
 * joining the two arms of the priority road, and a thin line for each other arm. Arms are given as
 * offsets of their far ends from the centre.
 */
export function courseLines(cx: number, cy: number, thick: [[number, number], [number, number]], thin: [number, number][], wThick: number, wThin: number, fg: string = C.black): string {
  const end = (v: [number, number]): string => `${f(cx + v[0])} ${f(cy + v[1])}`;
  const centre = `${f(cx)} ${f(cy)}`;
  return (
    `<path d="M${end(thick[0])} L${centre} L${end(thick[1])}" fill="none" stroke="${fg}" stroke-width="${f(wThick)}"/>` +
    `<path d="${thin.map((v) => `M${centre} L${end(v)}`).join(' ')}" fill="none" stroke="${fg}" stroke-width="${f(wThin)}"/>`
  );
}

/** Prohibitory disc: red ring, white (or blue) ground. */
export function ringBody(inner: string, ground: string = C.white): string {
  return `<circle cx="150" cy="150" r="141" fill="${C.red}"/><circle cx="150" cy="150" r="111" fill="${ground}"/>${inner}`;
}

/** "End of" disc: white with a thin dark edge; inner drawing greyed, crossed by a black band. */
export function endDiscBody(inner: string, lines = 1): string {
  let band = '';
  if (lines === 1) {
    band = `<path d="M62 238 L238 62" stroke="${C.black}" stroke-width="22"/>`;
  } else {
    for (let i = -2; i <= 2; i++) {
      const o = i * 20;
      band += `<path d="M${f(56 + o)} ${f(244 + o)} L${f(244 + o)} ${f(56 + o)}" stroke="${C.black}" stroke-width="5"/>`;
    }
  }
  return `<defs><clipPath id="disc"><circle cx="150" cy="150" r="136"/></clipPath></defs><circle cx="150" cy="150" r="141" fill="${C.white}" stroke="${C.edge}" stroke-width="3"/>${inner}<g clip-path="url(#disc)">${band}</g>`;
}

/** Blue mandatory disc with a thin white edge. */
export function blueDiscBody(inner: string): string {
  return `<circle cx="150" cy="150" r="143" fill="${C.white}" stroke="${C.edge}" stroke-width="1.5"/><circle cx="150" cy="150" r="137" fill="${C.blue}"/>${inner}`;
}

/** Red diagonal bar ending a blue sign (lower left to upper right), clipped to the given shape. */
export function redBar(clip: string, x1: number, y1: number, x2: number, y2: number, w = 20): string {
  return `<defs><clipPath id="bar">${clip}</clipPath></defs><g clip-path="url(#bar)"><path d="M${f(x1)} ${f(y1)} L${f(x2)} ${f(y2)}" stroke="${C.red}" stroke-width="${w}"/></g>`;
}

/** Square (or rectangular) informative plate, coloured ground, thin white edge. */
export function plateBody(x: number, y: number, w: number, h: number, ground: string, inner: string): string {
  return (
    `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" rx="14" fill="${C.white}" stroke="${C.edge}" stroke-width="1.5"/>` +
    `<rect x="${f(x + 6)}" y="${f(y + 6)}" width="${f(w - 12)}" height="${f(h - 12)}" rx="10" fill="${ground}"/>` +
    inner
  );
}

/** White plate with black border (additional panels, town signs, lane signs). */
export function whitePlate(x: number, y: number, w: number, h: number, inner: string, bw = 6): string {
  return (
    `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" rx="8" fill="${C.white}" stroke="${C.edge}" stroke-width="1.5"/>` +
    `<rect x="${f(x + 5)}" y="${f(y + 5)}" width="${f(w - 10)}" height="${f(h - 10)}" rx="5" fill="none" stroke="${C.black}" stroke-width="${f(bw)}"/>` +
    inner
  );
}

/** Regular octagon centred at (150, 150). */
export function octagon(r: number): string {
  const pts: string[] = [];
  for (let i = 0; i < 8; i++) {
    const a = ((22.5 + i * 45) * Math.PI) / 180;
    pts.push(`${f(150 + r * Math.cos(a))},${f(150 + r * Math.sin(a))}`);
  }
  return pts.join(' ');
}

/** Diamond (square on its corner) centred at (150, 150) with half-diagonal r. */
export function diamond(r: number): string {
  return `${f(150)},${f(150 - r)} ${f(150 + r)},${f(150)} ${f(150)},${f(150 + r)} ${f(150 - r)},${f(150)}`;
}

// ---------------------------------------------------------------- road scenes (plan view)

/** Asphalt plan view 300 x 300 with a kerb-side verge on both sides. */
export function roadPlan(inner: string, x0 = 40, x1 = 260): string {
  return (
    `<rect x="0" y="0" width="300" height="300" fill="#cfd8c4"/>` +
    `<rect x="${f(x0)}" y="0" width="${f(x1 - x0)}" height="300" fill="${C.asphalt}"/>` +
    inner
  );
}

/** Vertical dashed white line at x from y0 to y1. */
export function dashes(x: number, y0: number, y1: number, dash: number, gap: number, w = 8, fill: string = C.white): string {
  let s = '';
  for (let y = y0; y < y1; y += dash + gap) {
    s += `<rect x="${f(x - w / 2)}" y="${f(y)}" width="${f(w)}" height="${f(Math.min(dash, y1 - y))}" fill="${fill}"/>`;
  }
  return s;
}

// ---------------------------------------------------------------- signal heads

/** Three-lamp vehicle signal head; `lit` lists the lamps that are on. */
export function signalHead(lit: ('red' | 'yellow' | 'green')[], cx = 150): string {
  const lamp = (cy: number, on: boolean, col: string): string =>
    `<circle cx="${f(cx)}" cy="${f(cy)}" r="36" fill="${on ? col : C.lampOff}"/>` + (on ? `<circle cx="${f(cx - 10)}" cy="${f(cy - 12)}" r="9" fill="#ffffff" opacity="0.35"/>` : '');
  return (
    `<rect x="${f(cx - 12)}" y="262" width="24" height="38" fill="${C.edge}"/>` +
    `<rect x="${f(cx - 54)}" y="8" width="108" height="258" rx="16" fill="${C.black}"/>` +
    lamp(55, lit.includes('red'), C.red) +
    lamp(137, lit.includes('yellow'), C.amber) +
    lamp(219, lit.includes('green'), C.lampGreen)
  );
}
