// Title banner of the shell: the name over a road running to the horizon, with two signs.
import { svgToJpeg } from '../render.ts';
import { C, FONT, circle, doc, line, polygon, rect, text, type Pt } from './svg.ts';

export const TITLE_WIDTH = 960;
export const TITLE_HEIGHT = 160;
const HORIZON = 108;
const VANISH: Pt = [716, HORIZON];

/** Point on the line from the vanishing point to `bottom`, at depth `z` (1 = bottom edge). */
function along(bottom: Pt, z: number): Pt {
  return [VANISH[0] + (bottom[0] - VANISH[0]) / z, VANISH[1] + (bottom[1] - VANISH[1]) / z];
}

export function titleSvg(): string {
  const W = TITLE_WIDTH;
  const H = TITLE_HEIGHT;
  const out: string[] = [];
  out.push('<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">'
    + '<stop offset="0" stop-color="#9fcdf2"/><stop offset="1" stop-color="#e9f4fc"/></linearGradient></defs>');
  out.push(rect(0, 0, W, HORIZON, 'url(#sky)'));
  // Distant hills and the fields.
  out.push(`<path d="M0,${HORIZON} C160,78 300,96 420,90 C540,84 620,100 712,${HORIZON - 6} C800,88 880,92 960,80 L960,${HORIZON} Z" fill="#a9c98f"/>`);
  out.push(rect(0, HORIZON, W, H - HORIZON, '#7fb35e'));
  // The road with its edge lines and the dashed centre line in perspective.
  const leftEdge: Pt = [330, H + 40];
  const rightEdge: Pt = [1150, H + 40];
  const centre: Pt = [752, H + 40];
  out.push(polygon([VANISH, along(rightEdge, 1), along(leftEdge, 1)], '#4b5057'));
  out.push(polygon([[VANISH[0] - 1, VANISH[1]], along([leftEdge[0] + 14, leftEdge[1]], 1), along([leftEdge[0] + 30, leftEdge[1]], 1)], '#f4f4f4'));
  out.push(polygon([[VANISH[0] + 1, VANISH[1]], along([rightEdge[0] - 14, rightEdge[1]], 1), along([rightEdge[0] - 30, rightEdge[1]], 1)], '#f4f4f4'));
  for (let k = 0; k < 14; k++) {
    const z0 = 1 + k * 1.4;
    const z1 = z0 + 0.7;
    const a = along([centre[0] - 8, centre[1]], z0);
    const b = along([centre[0] + 8, centre[1]], z0);
    const c = along([centre[0] + 8, centre[1]], z1);
    const d = along([centre[0] - 8, centre[1]], z1);
    out.push(polygon([a, b, c, d], '#f4f4f4'));
  }
  // Priority road sign on the left verge, speed limit on the right.
  out.push(line(500, 156, 500, 60, '#6b7179', 5, 'stroke-linecap="butt"'));
  out.push(polygon([[500, 28], [528, 56], [500, 84], [472, 56]], '#ffffff', 'stroke="#2b2b2b" stroke-width="1.5"'));
  out.push(polygon([[500, 37], [519, 56], [500, 75], [481, 56]], '#f6c400'));
  out.push(line(900, 134, 900, 60, '#6b7179', 4, 'stroke-linecap="butt"'));
  out.push(circle(900, 44, 25, '#ffffff', `stroke="${C.flame}" stroke-width="7"`));
  out.push(text(900, 53, '90', { size: 25, bold: true, anchor: 'middle', fill: '#1b1b1b' }));
  // The name.
  out.push(text(30, 68, 'Volantis Free 8', { size: 50, bold: true, fill: '#15385f', family: FONT }));
  out.push(text(33, 96, 'testy z pravidiel cestnej premávky · driving theory tests', { size: 15, fill: '#23466d' }));
  return doc(W, H, out);
}

/** The banner as a JPEG of the given width (the drawn width by default); the drawing scales with it. */
export function titleJpeg(width = TITLE_WIDTH): Promise<Buffer> {
  return svgToJpeg(titleSvg(), width, 82);
}
