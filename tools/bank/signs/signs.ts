// The 144 signs of the question bank, in the order of the decree 30/2020 Z. z. catalogue:
// warning and level-crossing signs, priority signs, prohibitory and mandatory signs,
// informative signs, additional panels, road markings and light signals. Each entry defines
// the picture (shape, colours, pictogram, text); build.ts renders entry N to z<N>.jpg.
import {
  C, type Picto, place, text, arrow, pathArrow, walker, child, children, adultAndChild, bicycle,
  carSide, carRear, lorry, bus, motorcycle, tractor, horseCart, cow, deer, tram, plane, locomotive, worker,
  windsock, snowflake, chainTyre, warningBody, giveWayBody, ringBody, endDiscBody, blueDiscBody, redBar,
  plateBody, whitePlate, diamond, roadPlan, dashes, signalHead, triPoints, laneArrow,
  stopBody, priorityRoadBody, roundaboutBody, courseLines,
} from './draw.ts';
import { type Ink, type Look, type Words, describeLook, words } from './looks.ts';

export interface SignDef {
  /** Number in decree 30/2020 Z. z.; a trailing "?" marks a number not yet checked against the decree. */
  code: string;
  sk: string;
  en: string;
  /** viewBox size; pictures are rendered with the long side at 300 px. */
  w: number;
  h: number;
  /** SVG body (without the <svg> wrapper). */
  body: string;
  /** What the picture shows, for its description. */
  look: Look;
}

type Def = Omit<SignDef, 'w' | 'h'> & { w?: number; h?: number };

// ---------------------------------------------------------------- shorthands

const BK = C.black;
const WH = C.white;
const stroke = (fg: string, w: number): string => `fill="none" stroke="${fg}" stroke-width="${w}" stroke-linejoin="round"`;

/** A drawing with its look: what build.ts renders, and what the picture's description says. */
interface Drawn {
  body: string;
  look: Look;
}

/**
 * What a pictogram shows, and its lettering; `mirrored` where its mirror image reads otherwise;
 * `ownColours` where it is not drawn in the sign's one colour.
 */
interface Shows {
  symbol?: Words;
  text?: string;
  mirrored?: Words;
  ownColours?: true;
}
const SHOWN = new Map<Picto, Shows>();
/** Gives a pictogram its words; every pictogram placed by the body functions below must have them. */
function shows<P extends Picto>(p: P, what: Shows): P {
  SHOWN.set(p, what);
  return p;
}
/** The look of a pictogram drawn in `ink`, or in its own colours. */
function shownBy(p: Picto, mirror: boolean, ink: Ink): Pick<Look, 'symbol' | 'text' | 'ink'> {
  const what = SHOWN.get(p);
  if (!what) throw new Error('a pictogram without its words');
  const symbol = mirror ? (what.mirrored ?? what.symbol) : what.symbol;
  return { ...(symbol ? { symbol } : {}), ...(what.text ? { text: what.text } : {}), ...(what.ownColours ? {} : { ink }) };
}

/** The bodies of the signs, in words. */
const BODY = {
  warning: words('biely trojuholník s červeným okrajom, hrotom nahor', 'a white triangle with a red border, point up'),
  ring: words('biely kruh so širokým červeným okrajom', 'a white disc with a wide red border'),
  ringOnBlue: words('modrý kruh so širokým červeným okrajom', 'a blue disc with a wide red border'),
  ended: words('biely kruh so sivým okrajom, prečiarknutý čiernym šikmým pruhom zľava zdola doprava hore', 'a white disc with a grey edge, crossed by a black diagonal band from bottom left to top right'),
  blue: words('modrý kruh', 'a blue disc'),
  blueEnded: words('modrý kruh prečiarknutý červeným šikmým pruhom', 'a blue disc crossed by a red diagonal bar'),
  blueSquare: words('modrý štvorec', 'a blue square'),
  giveWay: words('biely trojuholník s červeným okrajom, hrotom nadol, bez symbolu', 'a white triangle with a red border, point down, with nothing on it'),
  stop: words('červený osemuholník s tenkým bielym lemom', 'a red octagon with a thin white rim'),
  diamond: words('žltý štvorec postavený na roh, so širokým bielym okrajom', 'a yellow square standing on one corner, with a wide white border'),
  whitePanel: words('biela tabuľka s čiernym okrajom', 'a white panel with a black border'),
  whitePlate: words('biela tabuľa s čiernym okrajom', 'a white plate with a black border'),
  road: words('pohľad zhora na sivú vozovku so zelenými okrajmi', 'a grey road seen from above, with green verges'),
};

/** Warning sign; the pictogram box is kept clear of the bottom border (white field ends at y = 236.7). */
const warn = (p: Picto, size = 112, mirror = false, cy = 182): Drawn => ({
  body: warningBody(place(p, BK, 150, Math.min(cy, 231 - size / 2), size, mirror)),
  look: { body: BODY.warning, ...shownBy(p, mirror, 'black') },
});
const prohib = (p: Picto, size = 150, mirror = false): Drawn => ({
  body: ringBody(place(p, BK, 150, 150, size, mirror)),
  look: { body: BODY.ring, ...shownBy(p, mirror, 'black') },
});
const ended = (p: Picto, size = 150, lines = 1): Drawn => ({
  body: endDiscBody(place(p, C.grey, 150, 150, size), lines),
  look: { body: BODY.ended, ...shownBy(p, false, 'grey') },
});
const blue = (inner: string): string => blueDiscBody(inner);
const bluePicto = (p: Picto, size = 170): Drawn => ({
  body: blueDiscBody(place(p, WH, 150, 150, size)),
  look: { body: BODY.blue, ...shownBy(p, false, 'white') },
});
const blueSquare = (inner: string): string => plateBody(10, 10, 280, 280, C.blue, inner);
const discClip = `<circle cx="150" cy="150" r="137"/>`;
const blueEnd = (inner: string): string => blueDiscBody(inner + redBar(discClip, 40, 260, 260, 40, 22));
/** A sign of its own drawing, with its look written beside it. */
const drawn = (body: string, look: Look): Drawn => ({ body, look });

/** A sign (drawn on 300 x 300) scaled to the top of a 240 x 320 picture with an additional panel below. */
function withPanel(sign: Drawn, panel: string, panelLook: Omit<Look, 'body'>, panelH = 76): Drawn {
  const top = `<g transform="translate(12 4) scale(0.72)">${sign.body}</g>`;
  return { body: top + whitePlate(20, 236 - (panelH - 76), 200, panelH, panel, 4), look: { ...sign.look, panel: { body: BODY.whitePanel, ink: 'black', ...panelLook } } };
}
const PANEL = { w: 240, h: 320 };
const panelText = (s: string, size = 34, y = 287): string => text(120, y, s, size, BK, { cond: true });

// ---------------------------------------------------------------- pictograms used only here

const exclamation: Picto = (fg) => `<path d="M42 8 L58 8 L54 68 L46 68 Z" fill="${fg}"/><circle cx="50" cy="84" r="9" fill="${fg}"/>`;
const bendRight: Picto = (fg) => `<path d="M44 100 L44 52 Q44 26 70 26 L80 26" ${stroke(fg, 16)}/><path d="M78 8 L96 26 L78 44 Z" fill="${fg}" opacity="0"/>`;
const doubleBend: Picto = (fg) => `<path d="M34 104 L34 82 Q34 60 56 56 Q74 52 74 34 Q74 12 48 6" ${stroke(fg, 17)}/>`;
const descent: Picto = (fg) => `<polygon points="4,52 96,92 4,92" fill="${fg}"/>` + `<text x="64" y="60" font-family="DejaVu Sans" font-stretch="condensed" font-weight="bold" font-size="24" fill="${fg}" text-anchor="middle">12 %</text>`;
const ascent: Picto = (fg) => `<polygon points="96,52 4,92 96,92" fill="${fg}"/>` + `<text x="36" y="60" font-family="DejaVu Sans" font-stretch="condensed" font-weight="bold" font-size="24" fill="${fg}" text-anchor="middle">12 %</text>`;
const narrowBoth: Picto = (fg) => `<path d="M22 98 L22 64 L38 44 L38 8 M78 98 L78 64 L62 44 L62 8" ${stroke(fg, 9)}/>`;
const narrowRight: Picto = (fg) => `<path d="M28 98 L28 8 M76 98 L76 64 L56 44 L56 8" ${stroke(fg, 9)}/>`;
const uneven: Picto = (fg) => `<path d="M2 90 L2 74 L18 74 Q30 52 42 74 L58 74 Q70 52 82 74 L98 74 L98 90 Z" fill="${fg}"/>`;
const verge: Picto = (fg) =>
  `<g transform="rotate(16 62 72)"><g transform="translate(22 18) scale(0.7)">${carRear(fg)}</g></g>` +
  `<path d="M0 84 L62 84 L82 100 L0 100 Z" fill="${fg}"/>`;
const skid: Picto = (fg) =>
  `<g transform="translate(22 0) scale(0.56)">${carRear(fg)}</g>` +
  `<path d="M34 54 Q18 66 34 78 Q50 90 30 100 M66 54 Q50 66 66 78 Q82 90 62 100" ${stroke(fg, 6)}/>`;
const gravel: Picto = (fg) =>
  `<g transform="translate(20 30) scale(0.78)">${carSide(fg)}</g>` +
  `<circle cx="10" cy="92" r="4" fill="${fg}"/><circle cx="8" cy="74" r="4" fill="${fg}"/><circle cx="20" cy="62" r="3.5" fill="${fg}"/><circle cx="4" cy="58" r="3" fill="${fg}"/><circle cx="30" cy="50" r="3" fill="${fg}"/>` +
  `<rect x="0" y="96" width="100" height="4" fill="${fg}"/>`;
const rocks: Picto = (fg) =>
  `<path d="M100 0 L100 100 L70 100 L66 70 L74 50 L68 30 L80 10 Z" fill="${fg}"/>` +
  `<path d="M50 30 L60 26 L62 36 L52 40 Z M40 56 L52 52 L54 64 L42 66 Z M24 84 L40 80 L44 96 L22 96 Z M52 90 L60 88 L62 96 L52 96 Z" fill="${fg}"/>` +
  `<rect x="0" y="96" width="100" height="4" fill="${fg}"/>`;
const queue: Picto = (fg) =>
  `<g transform="translate(26 2) scale(0.5)">${carRear(fg)}</g>` +
  `<g transform="translate(10 32) scale(0.8 0.72)">${carRear(fg)}</g>`;
const twoWay: Picto = (fg) => arrow([[30, 4], [30, 96]], fg, 11, 2) + arrow([[70, 96], [70, 4]], fg, 11, 2);
const lights: Picto = () =>
  `<rect x="30" y="0" width="40" height="100" rx="8" fill="${BK}"/>` +
  `<circle cx="50" cy="18" r="12" fill="${C.red}"/><circle cx="50" cy="50" r="12" fill="${C.amber}"/><circle cx="50" cy="82" r="12" fill="${C.lampGreen}"/>`;
const zebraWalker: Picto = (fg) =>
  `<g transform="translate(12 0) scale(0.76 0.8)">${walker(fg)}</g>` +
  `<path d="M6 86 L20 86 L16 98 L0 98 Z M30 86 L44 86 L42 98 L26 98 Z M54 86 L68 86 L70 98 L54 98 Z M78 86 L92 86 L98 98 L80 98 Z" fill="${fg}"/>`;
const gate: Picto = (fg) =>
  `<rect x="4" y="30" width="92" height="8" fill="${fg}"/><rect x="4" y="76" width="92" height="8" fill="${fg}"/>` +
  [10, 26, 42, 58, 74, 90].map((x) => `<rect x="${x - 4}" y="20" width="8" height="76" fill="${fg}"/>`).join('');
const tunnel: Picto = (fg) => `<path d="M0 100 L0 40 Q0 4 50 4 Q100 4 100 40 L100 100 L76 100 L76 52 Q76 28 50 28 Q24 28 24 52 L24 100 Z" fill="${fg}"/>`;
const adr: Picto = (fg) => `<rect x="12" y="26" width="76" height="48" fill="${C.orange}" stroke="${fg}" stroke-width="5"/>`;
const maxWidth: Picto = (fg) =>
  `<polygon points="0,50 14,38 14,62" fill="${fg}"/><polygon points="100,50 86,38 86,62" fill="${fg}"/>` +
  `<text x="50" y="60" font-family="DejaVu Sans" font-stretch="condensed" font-weight="bold" font-size="22" fill="${fg}" text-anchor="middle">2,3 m</text>`;
const maxHeight: Picto = (fg) =>
  `<polygon points="50,2 34,20 66,20" fill="${fg}"/><polygon points="50,98 34,80 66,80" fill="${fg}"/>` +
  `<text x="50" y="60" font-family="DejaVu Sans" font-stretch="condensed" font-weight="bold" font-size="30" fill="${fg}" text-anchor="middle">3,5 m</text>`;
const maxLength: Picto = (fg) =>
  `<g transform="translate(14 4) scale(0.72 0.6)">${lorry(fg)}</g>` +
  arrow([[50, 72], [4, 72]], fg, 3, 3) + arrow([[50, 72], [96, 72]], fg, 3, 3) +
  `<text x="50" y="98" font-family="DejaVu Sans" font-stretch="condensed" font-weight="bold" font-size="24" fill="${fg}" text-anchor="middle">10 m</text>`;
const weightT = (s: string): Picto => (fg) =>
  `<text x="50" y="63" font-family="DejaVu Sans" font-stretch="condensed" font-weight="bold" font-size="40" fill="${fg}" text-anchor="middle">${s}</text>`;
const axle: Picto = (fg) =>
  `<rect x="18" y="20" width="14" height="34" rx="4" fill="${fg}"/><rect x="68" y="20" width="14" height="34" rx="4" fill="${fg}"/><rect x="30" y="33" width="40" height="8" fill="${fg}"/>` +
  `<text x="50" y="90" font-family="DejaVu Sans" font-stretch="condensed" font-weight="bold" font-size="32" fill="${fg}" text-anchor="middle">8 t</text>`;
const motorVehicles: Picto = (fg) =>
  `<g transform="translate(24 0) scale(0.52)">${motorcycle(fg)}</g><g transform="translate(8 40) scale(0.84 0.72)">${carSide(fg)}</g>`;
const speedNumber = (n: string): Picto => (fg) =>
  `<text x="50" y="70" font-family="DejaVu Sans" font-stretch="condensed" font-weight="bold" font-size="${n.length > 2 ? 50 : 60}" fill="${fg}" text-anchor="middle">${n}</text>`;
const overtake = (leftCar: Picto, leftFg: string, rightFg?: string): Picto => (fg) =>
  `<g transform="translate(0 24) scale(0.5)">${leftCar(leftFg)}</g><g transform="translate(50 24) scale(0.5)">${carRear(rightFg ?? fg)}</g>`;
const lorryRear: Picto = (fg) =>
  `<rect x="6" y="8" width="88" height="66" rx="3" fill="${fg}"/><rect x="14" y="62" width="16" height="6" fill="#ffffff"/><rect x="70" y="62" width="16" height="6" fill="#ffffff"/><path d="M50 12 L50 58" stroke="#ffffff" stroke-width="3"/>` +
  `<rect x="8" y="74" width="22" height="18" rx="3" fill="${fg}"/><rect x="70" y="74" width="22" height="18" rx="3" fill="${fg}"/>`;
const minDistance: Picto = (fg) =>
  `<g transform="translate(0 6) scale(0.42)">${carSide(fg)}</g><g transform="translate(58 6) scale(0.42)">${carSide(fg)}</g>` +
  arrow([[50, 58], [8, 58]], fg, 3, 3) + arrow([[50, 58], [92, 58]], fg, 3, 3) +
  `<text x="50" y="92" font-family="DejaVu Sans" font-stretch="condensed" font-weight="bold" font-size="26" fill="${fg}" text-anchor="middle">50 m</text>`;
const noTurnRight: Picto = (fg) => pathArrow('M38 98 L38 52 Q38 36 54 36 L62 36', 86, 36, 1, 0, fg, 12, 2.2);
const uTurn: Picto = (fg) => pathArrow('M64 98 L64 40 Q64 14 44 14 Q24 14 24 40 L24 54', 24, 80, 0, 1, fg, 11, 2.2);

// ---------------------------------------------------------------- what the pictograms show

shows(exclamation, { symbol: words('výkričník', 'an exclamation mark') });
shows(bendRight, {
  symbol: words('hrubá čiara, ktorá ide zdola nahor a stáča sa doprava', 'a thick line running up from the bottom and curving off to the right'),
  mirrored: words('hrubá čiara, ktorá ide zdola nahor a stáča sa doľava', 'a thick line running up from the bottom and curving off to the left'),
});
shows(doubleBend, {
  symbol: words('hrubá čiara, ktorá ide zdola nahor a kľukatí sa najprv doprava, potom doľava', 'a thick line running up from the bottom, swinging first to the right, then to the left'),
  mirrored: words('hrubá čiara, ktorá ide zdola nahor a kľukatí sa najprv doľava, potom doprava', 'a thick line running up from the bottom, swinging first to the left, then to the right'),
});
shows(descent, { symbol: words('pravouhlý trojuholník, ktorý sa zvažuje zľava doprava nadol', 'a right-angled wedge sloping down from left to right'), text: '12 %' });
shows(ascent, { symbol: words('pravouhlý trojuholník, ktorý sa dvíha zľava doprava nahor', 'a right-angled wedge rising from left to right'), text: '12 %' });
shows(narrowBoth, { symbol: words('dve zvislé čiary, ktoré sa v polovici výšky obe zalomia k sebe', 'two upright lines that both bend in towards each other halfway up') });
shows(narrowRight, {
  symbol: words('dve zvislé čiary: ľavá vedie rovno nahor, druhá sa v polovici výšky zalomí k nej', 'two upright lines: the left one runs straight up, the other bends in towards it halfway up'),
  mirrored: words('dve zvislé čiary: pravá vedie rovno nahor, druhá sa v polovici výšky zalomí k nej', 'two upright lines: the right one runs straight up, the other bends in towards it halfway up'),
});
shows(uneven, { symbol: words('vodorovný pás s dvoma hrbolmi', 'a flat strip with two bumps') });
shows(verge, { symbol: words('auto zozadu, naklonené nad okrajom pásu, ktorý sa vpravo zvažuje', 'a car seen from behind, tilted over the edge of a strip that drops away on the right') });
shows(skid, { symbol: words('auto zozadu a pod ním dve kľukaté stopy', 'a car seen from behind with two wavy tracks below it') });
shows(gravel, { symbol: words('auto z boku a za ním rozhádzané kamienky', 'a car seen from the side with small stones scattered behind it') });
shows(rocks, { symbol: words('skalná stena vpravo a kamene padajúce od nej doľava nadol', 'a rock face on the right with stones tumbling down from it to the left') });
shows(windsock, { symbol: words('veterný rukáv na stožiari, vyfúknutý doľava', 'a windsock on a pole, blown out to the left') });
shows(queue, { symbol: words('dve autá zozadu, jedno za druhým', 'two cars seen from behind, one behind the other') });
shows(worker, { symbol: words('muž s lopatou pri kope', 'a man with a shovel at a heap') });
shows(twoWay, { symbol: words('dve zvislé šípky: ľavá smeruje nadol, pravá nahor', 'two upright arrows: the left one points down, the right one up') });
shows(lights, { symbol: words('čierny semafor s červeným, žltým a zeleným svetlom nad sebou', 'a black signal head with a red, a yellow and a green lamp, one above the other'), ownColours: true });
shows(zebraWalker, { symbol: words('kráčajúca postava nad štyrmi šikmými pruhmi', 'a walking figure above four slanting stripes') });
shows(walker, { symbol: words('kráčajúca postava', 'a walking figure') });
shows(children, { symbol: words('dve bežiace postavy, väčšia vpredu a menšia za ňou', 'two running figures, a taller one in front and a smaller one behind') });
shows(bicycle, { symbol: words('bicykel z boku', 'a bicycle seen from the side') });
shows(cow, { symbol: words('krava z boku', 'a cow seen from the side') });
shows(deer, { symbol: words('jeleň v skoku', 'a leaping stag') });
shows(tram, { symbol: words('koľajové vozidlo so zberačom na streche, z boku', 'a rail vehicle with a pantograph on its roof, seen from the side') });
shows(tunnel, { symbol: words('oblúkový otvor', 'an arched opening') });
shows(plane, { symbol: words('lietadlo letiace doľava', 'an aeroplane flying to the left') });
shows(gate, { symbol: words('plot zo zvislých a vodorovných latiek', 'a fence of upright and crosswise bars') });
shows(locomotive, { symbol: words('parná lokomotíva z boku', 'a steam locomotive seen from the side') });
shows(adr, { symbol: words('oranžový obdĺžnik s čiernym okrajom', 'an orange rectangle with a black border'), ownColours: true });
shows(maxWidth, { symbol: words('dva trojuholníky, vľavo a vpravo, hrotmi proti sebe', 'two triangles, left and right, pointing at each other'), text: '2,3 m' });
shows(maxHeight, { symbol: words('dva trojuholníky, hore a dole, hrotmi proti sebe', 'two triangles, top and bottom, pointing at each other'), text: '3,5 m' });
shows(maxLength, { symbol: words('nákladné auto z boku a pod ním vodorovná šípka na oba konce', 'a lorry seen from the side with a horizontal arrow pointing both ways below it'), text: '10 m' });
shows(axle, { symbol: words('dve kolesá spojené osou', 'two wheels joined by an axle'), text: '8 t' });
shows(motorVehicles, { symbol: words('motocykel s jazdcom a pod ním auto z boku', 'a motorcycle with its rider above a car seen from the side') });
shows(carSide, { symbol: words('auto z boku', 'a car seen from the side') });
shows(lorry, { symbol: words('nákladné auto z boku', 'a lorry seen from the side') });
shows(bus, { symbol: words('dlhé vozidlo s radom okien, z boku', 'a long vehicle with a row of windows, seen from the side') });
shows(motorcycle, { symbol: words('dvojkolesové vozidlo s jazdcom, z boku', 'a two-wheeler with its rider, seen from the side') });
shows(tractor, { symbol: words('vozidlo s veľkým zadným a malým predným kolesom a s kabínou, z boku', 'a vehicle with a big rear wheel, a small front wheel and a cab, seen from the side') });
shows(horseCart, { symbol: words('kôň ťahajúci dvojkolesový voz', 'a horse pulling a two-wheeled cart') });
shows(minDistance, { symbol: words('dve autá z boku za sebou a pod nimi vodorovná šípka na oba konce', 'two cars seen from the side, one behind the other, with a horizontal arrow pointing both ways below them'), text: '50 m' });
shows(noTurnRight, {
  symbol: words('šípka zdola nahor, ktorá sa stáča doprava, prečiarknutá červeným šikmým pruhom', 'an arrow running up and curving off towards three o’clock, struck through by a red diagonal bar'),
  mirrored: words('šípka zdola nahor, ktorá sa stáča doľava, prečiarknutá červeným šikmým pruhom', 'an arrow running up and curving off towards nine o’clock, struck through by a red diagonal bar'),
});
shows(uTurn, { symbol: words('šípka, ktorá ide nahor, zahne doľava a vráti sa nadol, v tvare písmena U', 'an arrow that runs up, bends over to the left and comes back down, shaped like a U') });
shows(snowflake, { symbol: words('snehová vločka', 'a snowflake') });
shows(chainTyre, { symbol: words('koleso ovinuté reťazou', 'a wheel wrapped in a chain') });
shows(adultAndChild, { symbol: words('dospelý a dieťa, ktorí sa držia za ruky', 'an adult and a child holding hands') });

const speed = (n: string): Picto => shows(speedNumber(n), { text: n });
const weight = (s: string): Picto => shows(weightT(s), { text: s });

// ---------------------------------------------------------------- zones and town signs

/** Upright zone plate: white rectangle with black edge showing a small sign and the word ZÓNA. */
function zonePlate(sign: string, end = false): string {
  const inner = `<g transform="translate(45 26) scale(0.7)">${sign}</g>` + text(150, 300, 'ZÓNA', 56, end ? C.grey : BK, { cond: true });
  const band = end ? redBandBlack() : '';
  return whitePlate(20, 4, 260, 322, inner + band, 5);
}
function redBandBlack(): string {
  return `<defs><clipPath id="zone"><rect x="25" y="9" width="250" height="312"/></clipPath></defs><g clip-path="url(#zone)">` +
    [-2, -1, 0, 1, 2].map((i) => `<path d="M${20 + i * 18} ${330 + i * 18} L${280 + i * 18} ${-4 + i * 18}" stroke="${BK}" stroke-width="5"/>`).join('') + `</g>`;
}
const ZONE = { w: 300, h: 330 };

function townSign(name: string, end: boolean): string {
  const inner = text(150, 112, name, 52, BK, { cond: true }) +
    (end ? `<path d="M30 160 L270 30" stroke="${C.red}" stroke-width="16"/>` : '');
  return whitePlate(10, 25, 280, 150, inner, 6);
}
const TOWN = { w: 300, h: 200 };

/** Blue upright zone plate with a pictogram; `end` adds the red diagonal bar. */
function blueZone(inner: string, end: boolean): string {
  const bar = end ? redBar(`<rect x="16" y="16" width="228" height="298" rx="10"/>`, 20, 320, 240, 10, 18) : '';
  return plateBody(10, 10, 240, 310, C.blue, inner + bar);
}
const BZONE = { w: 260, h: 330 };

const residentialScene =
  // house
  `<path d="M40 150 L40 96 L80 62 L120 96 L120 150 Z" fill="${WH}"/><rect x="70" y="118" width="20" height="32" fill="${C.blue}"/>` +
  // adult and child playing ball
  `<g transform="translate(138 60) scale(0.8)">${walker(WH)}</g><g transform="translate(186 100) scale(0.5)">${child(WH)}</g><circle cx="178" cy="170" r="9" fill="${WH}"/>` +
  // car
  `<g transform="translate(40 196) scale(1.1 0.9)">${carSide('#fffffe').replace(/#ffffff/g, C.blue)}</g>` +
  `<rect x="30" y="272" width="200" height="6" fill="${WH}"/>`;
const pedestrianScene = `<g transform="translate(18 70) scale(1.9)">${adultAndChild(WH)}</g>`;

// ---------------------------------------------------------------- road markings (plan views)

const edgeLines = `<rect x="48" y="0" width="6" height="300" fill="${WH}"/><rect x="246" y="0" width="6" height="300" fill="${WH}"/>`;
/** Car seen from above, centred at (x, y), heading up (or down). */
const car = (x: number, y: number, down = false): string =>
  `<g transform="translate(${x} ${y})${down ? ' rotate(180)' : ''}"><rect x="-20" y="-36" width="40" height="72" rx="10" fill="#e4e4e4"/><rect x="-16" y="-18" width="32" height="14" rx="3" fill="#6c7a8a"/><rect x="-15" y="16" width="30" height="10" rx="3" fill="#6c7a8a"/></g>`;
/** Side road seen from above, meeting a crossing road at the top of the picture. */
const crossRoad =
  `<rect x="0" y="10" width="300" height="100" fill="${C.asphalt}"/>` +
  `<rect x="48" y="118" width="6" height="182" fill="${WH}"/><rect x="246" y="118" width="6" height="182" fill="${WH}"/>` +
  `<rect x="146" y="140" width="8" height="160" fill="${WH}"/>` +
  [0, 60, 120, 180, 240].map((x) => `<rect x="${x + 10}" y="56" width="36" height="8" fill="${WH}"/>`).join('');
// ---------------------------------------------------------------- lane signal heads

const laneHead = (inner: string): string => `<rect x="40" y="40" width="220" height="220" rx="18" fill="${BK}"/>${inner}`;

// ---------------------------------------------------------------- the list


/** A road marking in plan view: the road, then what is painted on it and what stands on it. */
const plan = (sk: string, en: string): Look => ({ body: words(`${BODY.road.sk}; ${sk}`, `${BODY.road.en}; ${en}`) });
/** A signal head of three lamps, and which of them are lit. */
const signals = (sk: string, en: string): Look => ({ body: words(`čierny semafor s tromi svetlami nad sebou; ${sk}`, `a black signal head with three lamps one above the other; ${en}`) });
const MOTORWAY = words('dve široké čiary, ktoré sa zbiehajú do diaľky, medzi nimi prerušovaná čiara a nad nimi most', 'two wide lines converging into the distance with a broken line between them, under a bridge');
const RESIDENTIAL = words('dom, dospelý, dieťa s loptou a auto', 'a house, an adult, a child with a ball and a car');

const defs: Def[] = [
  // ---- warning signs (Príloha 2)
  { code: '101', sk: 'Nebezpečenstvo', en: 'Other danger', ...warn(exclamation, 112, false, 180) },
  { code: '110', sk: 'Zákruta vpravo', en: 'Bend to the right', ...warn(bendRight) },
  { code: '110', sk: 'Zákruta vľavo', en: 'Bend to the left', ...warn(bendRight, 116, true) },
  { code: '111', sk: 'Dvojitá zákruta, prvá vpravo', en: 'Double bend, first to the right', ...warn(doubleBend) },
  { code: '111', sk: 'Dvojitá zákruta, prvá vľavo', en: 'Double bend, first to the left', ...warn(doubleBend, 116, true) },
  { code: '112', sk: 'Klesanie', en: 'Steep descent', ...warn(descent, 123, false, 186) },
  { code: '113', sk: 'Stúpanie', en: 'Steep ascent', ...warn(ascent, 123, false, 186) },
  { code: '114', sk: 'Zúžená vozovka z oboch strán', en: 'Road narrows on both sides', ...warn(narrowBoth) },
  { code: '114', sk: 'Zúžená vozovka sprava', en: 'Road narrows on the right', ...warn(narrowRight) },
  { code: '114', sk: 'Zúžená vozovka zľava', en: 'Road narrows on the left', ...warn(narrowRight, 116, true) },
  { code: '115', sk: 'Nerovnosť vozovky', en: 'Uneven road', ...warn(uneven, 123, false, 186) },
  { code: '116', sk: 'Nebezpečná krajnica', en: 'Dangerous verge', ...warn(verge) },
  { code: '120', sk: 'Nebezpečenstvo šmyku', en: 'Slippery road', ...warn(skid, 121) },
  { code: '121', sk: 'Sneh alebo poľadovica', en: 'Snow or ice', ...warn(snowflake, 112) },
  { code: '122', sk: 'Štrk na vozovke', en: 'Loose chippings', ...warn(gravel, 123, false, 186) },
  { code: '125', sk: 'Padnuté kamene', en: 'Falling rocks', ...warn(rocks, 119, false, 186) },
  { code: '126', sk: 'Bočný vietor', en: 'Crosswind', ...warn(windsock, 112) },
  { code: '130?', sk: 'Kolóny', en: 'Queues likely', ...warn(queue, 119) },
  { code: '131?', sk: 'Práca', en: 'Roadworks', ...warn(worker, 116) },
  { code: '132?', sk: 'Obojsmerná premávka', en: 'Two-way traffic', ...warn(twoWay, 112) },
  { code: '1xx?', sk: 'Svetelné signály', en: 'Traffic signals ahead', ...warn(lights, 112) },
  { code: '1xx?', sk: 'Priechod pre chodcov', en: 'Pedestrian crossing ahead', ...warn(zebraWalker, 116) },
  { code: '1xx?', sk: 'Chodci', en: 'Pedestrians', ...warn(walker, 112) },
  { code: '1xx?', sk: 'Deti', en: 'Children', ...warn(children, 110) },
  { code: '1xx?', sk: 'Cyklisti', en: 'Cyclists', ...warn(bicycle, 119, false, 190) },
  { code: '1xx?', sk: 'Zvieratá', en: 'Domestic animals', ...warn(cow, 119, false, 186) },
  { code: '1xx?', sk: 'Zver', en: 'Wild animals', ...warn(deer, 121, false, 184) },
  { code: '1xx?', sk: 'Električka', en: 'Tram', ...warn(tram, 116, false, 186) },
  { code: '1xx?', sk: 'Tunel', en: 'Tunnel', ...warn(tunnel, 108, false, 190) },
  { code: '1xx?', sk: 'Lietadlá', en: 'Low-flying aircraft', ...warn(plane, 100, false, 200) },
  // level-crossing signs
  { code: '1xx?', sk: 'Priecestie so závorami', en: 'Level crossing with barriers', ...warn(gate, 112, false, 188) },
  { code: '1xx?', sk: 'Priecestie bez závor', en: 'Level crossing without barriers', ...warn(locomotive, 121, false, 186) },
  {
    code: '1xx?', sk: 'Návesť pred priecestím (tri pruhy)', en: 'Level-crossing countdown marker (three bars)', w: 160, h: 330,
    ...drawn(`<rect x="30" y="6" width="100" height="318" rx="6" fill="${WH}" stroke="${C.edge}" stroke-width="2"/>` +
      [60, 150, 240].map((y) => `<polygon points="36,${y} 124,${y - 40} 124,${y} 36,${y + 40}" fill="${C.red}"/>`).join(''),
    { body: words('vysoký úzky biely obdĺžnik so sivým okrajom', 'a tall narrow white rectangle with a grey edge'), symbol: words('tri červené šikmé pruhy nad sebou, stúpajúce doprava', 'three red slanting bars one above the other, rising to the right') }),
  },
  {
    code: '1xx?', sk: 'Výstražný kríž pre jednokoľajné priecestie', en: 'St Andrew’s cross, single-track crossing',
    ...drawn(['-35', '35'].map((a) => `<g transform="rotate(${a} 150 150)"><rect x="132" y="8" width="36" height="284" fill="${C.red}"/><rect x="140" y="16" width="20" height="268" fill="${WH}"/></g>`).join(''),
    { body: words('dve dlhé biele ramená s červeným okrajom, prekrížené v tvare písmena X', 'two long white arms with a red border, crossed like the letter X') }),
  },
  {
    code: '1xx?', sk: 'Výstražný kríž pre viackoľajné priecestie', en: 'St Andrew’s cross, crossing with two or more tracks', w: 300, h: 330,
    ...drawn(`<g transform="translate(30 0) scale(0.8)">` + ['-35', '35'].map((a) => `<g transform="rotate(${a} 150 150)"><rect x="132" y="8" width="36" height="284" fill="${C.red}"/><rect x="140" y="16" width="20" height="268" fill="${WH}"/></g>`).join('') + `</g>` +
      `<g transform="translate(30 156) scale(0.8 0.5)">` + ['-35', '35'].map((a) => `<g transform="rotate(${a} 150 150)"><rect x="132" y="150" width="36" height="142" fill="${C.red}"/><rect x="140" y="158" width="20" height="126" fill="${WH}"/></g>`).join('') + `</g>`,
    { body: words('dve dlhé biele ramená s červeným okrajom, prekrížené v tvare písmena X, a pod nimi dve kratšie ramená v tvare obráteného písmena V', 'two long white arms with a red border, crossed like the letter X, with two shorter arms below them shaped like an upside-down V') }),
  },

  // ---- priority signs (201–203, 301–304, panels 510, 511)
  { code: '201', sk: 'Daj prednosť v jazde!', en: 'Give way', ...drawn(giveWayBody(), { body: BODY.giveWay }) },
  { code: '202', sk: 'Stoj, daj prednosť v jazde!', en: 'Stop', ...drawn(stopBody(), { body: BODY.stop, ink: 'white', text: 'STOP' }) },
  { code: '201 + 511', sk: 'Daj prednosť v jazde! s tabuľkou Vzdialenosť k povinnému zastaveniu', en: 'Give way with a “Stop ahead” panel', ...PANEL, ...withPanel(drawn(giveWayBody(), { body: BODY.giveWay }), panelText('STOP 150 m', 30, 285), { text: 'STOP 150 m' }) },
  {
    code: '203', sk: 'Prednosť protiidúcich vozidiel', en: 'Give way to oncoming traffic',
    ...drawn(ringBody(arrow([[112, 70], [112, 232]], BK, 20, 1.8) + arrow([[188, 232], [188, 70]], C.red, 20, 1.8)),
    { body: BODY.ring, symbol: words('dve zvislé šípky: vľavo čierna smerom nadol, vpravo červená smerom nahor', 'two upright arrows: a black one on the left pointing down, a red one on the right pointing up') }),
  },
  {
    code: '301', sk: 'Križovatka s prednosťou v jazde', en: 'Junction with priority (next junction)',
    ...drawn(warningBody(`<rect x="141" y="110" width="18" height="124" fill="${BK}"/><rect x="96" y="168" width="108" height="11" fill="${BK}"/>`),
    { body: BODY.warning, ink: 'black', symbol: words('hrubý zvislý pruh pretnutý tenším vodorovným pruhom', 'a thick upright bar crossed by a thinner horizontal one') }),
  },
  {
    code: '301', sk: 'Križovatka s prednosťou v jazde (vedľajšia cesta sprava)', en: 'Junction with priority, side road from the right',
    ...drawn(warningBody(`<rect x="141" y="110" width="18" height="124" fill="${BK}"/><rect x="150" y="168" width="54" height="11" fill="${BK}"/>`),
    { body: BODY.warning, ink: 'black', symbol: words('hrubý zvislý pruh, z ktorého vpravo vybieha tenší vodorovný pruh', 'a thick upright bar with a thinner bar branching off it to the right') }),
  },
  { code: '302', sk: 'Hlavná cesta', en: 'Priority road', ...drawn(priorityRoadBody(), { body: BODY.diamond }) },
  {
    code: '302 + 510', sk: 'Hlavná cesta s tabuľkou Priebeh hlavnej cesty', en: 'Priority road with a “course of the priority road” panel', ...PANEL,
    ...withPanel(drawn(priorityRoadBody(), { body: BODY.diamond }), courseLines(120, 272, [[0, 32], [-66, 0]], [[0, -28], [66, 0]], 11, 4),
      { symbol: words('plán križovatky: hrubá čiara zdola, ktorá sa v strede stáča doľava, a tenké čiary nahor a doprava', 'a junction plan: a thick line from the bottom that bends off to the left in the middle, and thin lines to the top and to the right') }),
  },
  {
    code: '303', sk: 'Koniec hlavnej cesty', en: 'End of priority road',
    ...drawn(priorityRoadBody() +
      `<defs><clipPath id="dia"><polygon points="${diamond(98)}"/></clipPath></defs><g clip-path="url(#dia)">` +
      [-2, -1, 0, 1, 2].map((i) => `<path d="M${40 + i * 16} ${260 + i * 16} L${260 + i * 16} ${40 + i * 16}" stroke="${BK}" stroke-width="5"/>`).join('') + `</g>`,
    { body: words('žltý štvorec postavený na roh, so širokým bielym okrajom, prečiarknutý piatimi tenkými čiernymi šikmými čiarami', 'a yellow square standing on one corner, with a wide white border, struck through by five thin black diagonal lines') }),
  },
  {
    code: '304', sk: 'Prednosť pred protiidúcimi vozidlami', en: 'Priority over oncoming traffic',
    ...drawn(blueSquare(arrow([[110, 90], [110, 230]], C.red, 14, 1.8) + arrow([[186, 240], [186, 62]], WH, 24, 1.7)),
    { body: BODY.blueSquare, symbol: words('dve zvislé šípky: vľavo tenšia červená smerom nadol, vpravo hrubšia biela smerom nahor', 'two upright arrows: a thinner red one on the left pointing down, a thicker white one on the right pointing up') }),
  },

  // ---- prohibitory signs (23x–27x)
  {
    code: '230', sk: 'Zákaz vjazdu', en: 'No entry',
    ...drawn(`<circle cx="150" cy="150" r="143" fill="${WH}" stroke="${C.edge}" stroke-width="1.5"/><circle cx="150" cy="150" r="138" fill="${C.red}"/><rect x="48" y="126" width="204" height="48" fill="${WH}"/>`,
    { body: words('červený kruh s bielym vodorovným pruhom cez stred', 'a red disc with a white horizontal bar across its middle') }),
  },
  { code: '231', sk: 'Zákaz vjazdu pre všetky vozidlá', en: 'Closed to all vehicles', ...drawn(ringBody(''), { body: words('biely kruh so širokým červeným okrajom, prázdny', 'a white disc with a wide red border, empty inside') }) },
  { code: '232?', sk: 'Zákaz vjazdu pre motorové vozidlá', en: 'No motor vehicles', ...prohib(motorVehicles, 150) },
  { code: '232?', sk: 'Zákaz vjazdu pre osobné automobily', en: 'No cars', ...prohib(carSide, 170) },
  { code: '232?', sk: 'Zákaz vjazdu pre nákladné vozidlá', en: 'No goods vehicles', ...prohib(lorry, 170) },
  { code: '232?', sk: 'Zákaz vjazdu pre autobusy', en: 'No buses', ...prohib(bus, 170) },
  { code: '232?', sk: 'Zákaz vjazdu pre motocykle', en: 'No motorcycles', ...prohib(motorcycle, 160) },
  { code: '232?', sk: 'Zákaz vjazdu pre traktory', en: 'No tractors', ...prohib(tractor, 160) },
  { code: '232?', sk: 'Zákaz vjazdu pre bicykle', en: 'No cycles', ...prohib(bicycle, 160) },
  { code: '232?', sk: 'Zákaz vjazdu pre záprahové vozidlá', en: 'No animal-drawn vehicles', ...prohib(horseCart, 166) },
  { code: '23x?', sk: 'Zákaz vstupu pre chodcov', en: 'No pedestrians', ...prohib(walker, 150) },
  { code: '23x?', sk: 'Zákaz vjazdu pre vozidlá prepravujúce nebezpečné veci', en: 'No vehicles carrying dangerous goods', ...prohib(adr, 160) },
  { code: '24x?', sk: 'Najväčšia prípustná šírka', en: 'Maximum width', ...prohib(maxWidth, 190) },
  { code: '24x?', sk: 'Najväčšia prípustná výška', en: 'Maximum height', ...prohib(maxHeight, 190) },
  { code: '24x?', sk: 'Najväčšia prípustná dĺžka', en: 'Maximum length', ...prohib(maxLength, 180) },
  { code: '24x?', sk: 'Najväčšia prípustná hmotnosť', en: 'Maximum weight', ...prohib(weight('7,5 t'), 200) },
  { code: '24x?', sk: 'Najväčšia prípustná hmotnosť na nápravu', en: 'Maximum axle load', ...prohib(axle, 170) },
  { code: '253', sk: 'Najvyššia dovolená rýchlosť', en: 'Speed limit', ...prohib(speed('70'), 210) },
  { code: '263', sk: 'Koniec najvyššej dovolenej rýchlosti', en: 'End of speed limit', ...ended(speed('70'), 210) },
  { code: '254', sk: 'Zákaz predchádzania', en: 'No overtaking', ...prohib(shows(overtake(carRear, C.red), { symbol: words('dve autá zozadu vedľa seba, ľavé červené, pravé čierne', 'two cars seen from behind side by side, the left one red, the right one black'), ownColours: true }), 190) },
  { code: '255', sk: 'Zákaz predchádzania pre nákladné vozidlá', en: 'No overtaking by goods vehicles', ...prohib(shows(overtake(lorryRear, C.red), { symbol: words('vľavo červené nákladné auto zozadu, vpravo čierne auto zozadu', 'a red lorry seen from behind on the left, a black car seen from behind on the right'), ownColours: true }), 190) },
  { code: '26x?', sk: 'Koniec zákazu predchádzania', en: 'End of no overtaking', ...ended(shows(overtake(carRear, C.grey, C.grey), { symbol: words('dve autá zozadu vedľa seba', 'two cars seen from behind side by side') }), 190) },
  { code: '26x?', sk: 'Koniec zákazu predchádzania pre nákladné vozidlá', en: 'End of no overtaking by goods vehicles', ...ended(shows(overtake(lorryRear, C.grey, C.grey), { symbol: words('nákladné auto a auto zozadu vedľa seba', 'a lorry and a car seen from behind side by side') }), 190) },
  { code: '26x?', sk: 'Koniec viacerých zákazov', en: 'End of several restrictions', ...drawn(endDiscBody('', 5), { body: words('biely kruh so sivým okrajom, prečiarknutý piatimi tenkými čiernymi šikmými čiarami', 'a white disc with a grey edge, struck through by five thin black diagonal lines') }) },
  { code: '256', sk: 'Minimálna vzdialenosť medzi vozidlami', en: 'Minimum distance between vehicles', ...prohib(minDistance, 190) },
  {
    code: '268?', sk: 'Zóna najvyššej dovolenej rýchlosti', en: 'Speed-limit zone', ...ZONE,
    ...drawn(zonePlate(ringBody(place(speedNumber('30'), BK, 150, 150, 210))),
    { body: words('biela tabuľa s čiernym okrajom; na nej biely kruh so širokým červeným okrajom a s čiernym číslom 30', 'a white plate with a black border; on it a white disc with a wide red border and the black number 30'), ink: 'black', text: 'ZÓNA' }),
  },
  {
    code: '269?', sk: 'Koniec zóny najvyššej dovolenej rýchlosti', en: 'End of speed-limit zone', ...ZONE,
    ...drawn(zonePlate(ringBody(place(speedNumber('30'), BK, 150, 150, 210)).replace(new RegExp(C.red, 'g'), C.grey).replace(new RegExp(BK, 'g'), C.grey), true),
    { body: words('biela tabuľa s čiernym okrajom, prečiarknutá piatimi tenkými čiernymi šikmými čiarami; na nej sivý kruh so sivým číslom 30', 'a white plate with a black border, struck through by five thin black diagonal lines; on it a grey ring with the grey number 30'), ink: 'grey', text: 'ZÓNA' }),
  },
  { code: '215', sk: 'Zákaz odbočenia vpravo', en: 'No right turn', ...drawn(ringBody(place(noTurnRight, BK, 150, 150, 170) + `<path d="M70 70 L230 230" stroke="${C.red}" stroke-width="22"/>`), { body: BODY.ring, ...shownBy(noTurnRight, false, 'black') }) },
  { code: '215', sk: 'Zákaz odbočenia vľavo', en: 'No left turn', ...drawn(ringBody(place(noTurnRight, BK, 150, 150, 170, true) + `<path d="M70 70 L230 230" stroke="${C.red}" stroke-width="22"/>`), { body: BODY.ring, ...shownBy(noTurnRight, true, 'black') }) },
  { code: '216', sk: 'Zákaz otáčania', en: 'No U-turn', ...prohib(uTurn, 170) },
  { code: '270?', sk: 'Zákaz zastavenia', en: 'No stopping', ...drawn(ringBody(`<path d="M72 72 L228 228 M228 72 L72 228" stroke="${C.red}" stroke-width="26"/>`, C.blue), { body: BODY.ringOnBlue, symbol: words('červený kríž v tvare písmena X', 'a red cross shaped like the letter X') }) },
  { code: '271?', sk: 'Zákaz státia', en: 'No parking', ...drawn(ringBody(`<path d="M72 72 L228 228" stroke="${C.red}" stroke-width="26"/>`, C.blue), { body: BODY.ringOnBlue, symbol: words('jeden červený šikmý pruh zľava zhora doprava nadol', 'one red diagonal bar from top left to bottom right') }) },
  {
    code: '275?', sk: 'Zóna zákazu státia', en: 'No-parking zone', ...ZONE,
    ...drawn(zonePlate(ringBody(`<path d="M72 72 L228 228" stroke="${C.red}" stroke-width="26"/>`, C.blue)),
    { body: words('biela tabuľa s čiernym okrajom; na nej modrý kruh so širokým červeným okrajom a s jedným červeným šikmým pruhom', 'a white plate with a black border; on it a blue disc with a wide red border and one red diagonal bar'), ink: 'black', text: 'ZÓNA' }),
  },
  {
    code: '276?', sk: 'Koniec zóny zákazu státia', en: 'End of no-parking zone', ...ZONE,
    ...drawn(zonePlate(ringBody(`<path d="M72 72 L228 228" stroke="${C.grey}" stroke-width="26"/>`, '#c9c9c9').replace(C.red, C.grey), true),
    { body: words('biela tabuľa s čiernym okrajom, prečiarknutá piatimi tenkými čiernymi šikmými čiarami; na nej sivý kruh s jedným sivým šikmým pruhom', 'a white plate with a black border, struck through by five thin black diagonal lines; on it a grey disc with one grey diagonal bar'), ink: 'grey', text: 'ZÓNA' }),
  },

  // ---- mandatory signs (21x–22x)
  { code: '210', sk: 'Prikázaný smer jazdy priamo', en: 'Ahead only', ...drawn(blue(arrow([[150, 250], [150, 50]], WH, 30, 1.8)), { body: BODY.blue, ink: 'white', symbol: words('zvislá šípka nahor', 'an upright arrow pointing up') }) },
  { code: '210', sk: 'Prikázaný smer jazdy vpravo', en: 'Turn right only', ...drawn(blue(arrow([[50, 150], [250, 150]], WH, 30, 1.8)), { body: BODY.blue, ink: 'white', symbol: words('vodorovná šípka doprava', 'a horizontal arrow pointing towards three o’clock') }) },
  { code: '210', sk: 'Prikázaný smer jazdy vľavo', en: 'Turn left only', ...drawn(blue(arrow([[250, 150], [50, 150]], WH, 30, 1.8)), { body: BODY.blue, ink: 'white', symbol: words('vodorovná šípka doľava', 'a horizontal arrow pointing towards nine o’clock') }) },
  { code: '210', sk: 'Prikázaný smer jazdy priamo a vpravo', en: 'Ahead or right only', ...drawn(blue(arrow([[130, 255], [130, 50]], WH, 26, 1.7) + arrow([[130, 200], [130, 150], [240, 150]], WH, 26, 1.7)), { body: BODY.blue, ink: 'white', symbol: words('zvislá šípka nahor, z ktorej v polovici odbočuje šípka doprava', 'an upright arrow pointing up, with an arrow to the right branching off it halfway') }) },
  { code: '210', sk: 'Prikázaný smer jazdy priamo a vľavo', en: 'Ahead or left only', ...drawn(blue(arrow([[170, 255], [170, 50]], WH, 26, 1.7) + arrow([[170, 200], [170, 150], [60, 150]], WH, 26, 1.7)), { body: BODY.blue, ink: 'white', symbol: words('zvislá šípka nahor, z ktorej v polovici odbočuje šípka doľava', 'an upright arrow pointing up, with an arrow to the left branching off it halfway') }) },
  { code: '210', sk: 'Prikázaný smer jazdy vpravo a vľavo', en: 'Right or left only', ...drawn(blue(arrow([[150, 255], [150, 130], [246, 130]], WH, 26, 1.7) + arrow([[150, 140], [150, 130], [54, 130]], WH, 26, 1.7)), { body: BODY.blue, ink: 'white', symbol: words('šípka zdola, ktorá sa hore rozdvojuje na šípku doľava a šípku doprava', 'an arrow from the bottom that forks at the top into an arrow to the left and an arrow to the right') }) },
  { code: '211', sk: 'Prikázaný smer odbočenia vpravo', en: 'Turn right ahead', ...drawn(blue(pathArrow('M120 255 L120 150 Q120 110 160 110 L190 110', 244, 110, 1, 0, WH, 30, 1.7)), { body: BODY.blue, ink: 'white', symbol: words('šípka zdola nahor, ktorá sa oblúkom stáča doprava', 'an arrow running up from the bottom and curving round to the right') }) },
  { code: '211', sk: 'Prikázaný smer odbočenia vľavo', en: 'Turn left ahead', ...drawn(blue(pathArrow('M180 255 L180 150 Q180 110 140 110 L110 110', 56, 110, -1, 0, WH, 30, 1.7)), { body: BODY.blue, ink: 'white', symbol: words('šípka zdola nahor, ktorá sa oblúkom stáča doľava', 'an arrow running up from the bottom and curving round to the left') }) },
  { code: '212', sk: 'Prikázaný smer obchádzania vpravo', en: 'Keep right', ...drawn(blue(arrow([[80, 80], [226, 226]], WH, 30, 1.8)), { body: BODY.blue, ink: 'white', symbol: words('šikmá šípka zľava zhora doprava nadol', 'a diagonal arrow from the top left corner pointing down towards four o’clock') }) },
  { code: '212', sk: 'Prikázaný smer obchádzania vľavo', en: 'Keep left', ...drawn(blue(arrow([[220, 80], [74, 226]], WH, 30, 1.8)), { body: BODY.blue, ink: 'white', symbol: words('šikmá šípka sprava zhora doľava nadol', 'a diagonal arrow from the top right corner pointing down towards eight o’clock') }) },
  { code: '212', sk: 'Prikázaný smer obchádzania vpravo aj vľavo', en: 'Pass either side', ...drawn(blue(arrow([[150, 60], [150, 140], [60, 232]], WH, 24, 1.7) + arrow([[150, 130], [150, 140], [240, 232]], WH, 24, 1.7)), { body: BODY.blue, ink: 'white', symbol: words('šípka zhora, ktorá sa v strede rozdvojuje na dve šikmé šípky nadol, doľava a doprava', 'an arrow from the top that forks in the middle into two diagonal arrows pointing down, one to each corner') }) },
  { code: '213', sk: 'Kruhový objazd', en: 'Roundabout', ...drawn(roundaboutBody(), { body: BODY.blue, ink: 'white', symbol: words('tri zahnuté šípky za sebou v kruhu, proti smeru hodinových ručičiek', 'three curved arrows following each other round a circle, anticlockwise') }) },
  { code: '22x?', sk: 'Cestička pre cyklistov', en: 'Cycle track', ...bluePicto(bicycle, 190) },
  { code: '22x?', sk: 'Cestička pre chodcov', en: 'Footpath', ...bluePicto(adultAndChild, 180) },
  {
    code: '22x?', sk: 'Cestička pre chodcov a cyklistov (spoločná)', en: 'Shared path for pedestrians and cyclists',
    ...drawn(blue(place(adultAndChild, WH, 150, 92, 110) + place(bicycle, WH, 150, 204, 120)),
    { body: BODY.blue, ink: 'white', symbol: words('hore dospelý a dieťa, ktorí sa držia za ruky, pod nimi bicykel', 'an adult and a child holding hands at the top, a bicycle below them') }),
  },
  {
    code: '22x?', sk: 'Cestička pre chodcov a cyklistov (oddelená)', en: 'Segregated path for pedestrians and cyclists',
    ...drawn(blue(place(walker, WH, 92, 150, 110) + `<rect x="146" y="14" width="8" height="272" fill="${WH}"/>` + place(bicycle, WH, 212, 150, 100)),
    { body: BODY.blue, ink: 'white', symbol: words('vľavo kráčajúca postava, vpravo bicykel, medzi nimi zvislá čiara', 'a walking figure on the left and a bicycle on the right, with an upright line between them') }),
  },
  { code: '22x?', sk: 'Koniec cestičky pre cyklistov', en: 'End of cycle track', ...drawn(blueEnd(place(bicycle, WH, 150, 150, 190)), { body: BODY.blueEnded, ...shownBy(bicycle, false, 'white') }) },
  { code: '25x?', sk: 'Najnižšia dovolená rýchlosť', en: 'Minimum speed', ...drawn(blue(place(speedNumber('40'), WH, 150, 150, 210)), { body: BODY.blue, ink: 'white', text: '40' }) },
  { code: '26x?', sk: 'Koniec najnižšej dovolenej rýchlosti', en: 'End of minimum speed', ...drawn(blueEnd(place(speedNumber('40'), WH, 150, 150, 210)), { body: BODY.blueEnded, ink: 'white', text: '40' }) },
  { code: '251', sk: 'Snehové reťaze', en: 'Snow chains compulsory', ...bluePicto(chainTyre, 190) },

  // ---- informative signs (3xx)
  { code: '305', sk: 'Obec', en: 'Built-up area', ...TOWN, ...drawn(townSign('ŽILINA', false), { body: words('biela obdĺžniková tabuľa s čiernym okrajom', 'a white oblong plate with a black border'), ink: 'black', text: 'ŽILINA' }) },
  { code: '306', sk: 'Koniec obce', en: 'End of built-up area', ...TOWN, ...drawn(townSign('ŽILINA', true), { body: words('biela obdĺžniková tabuľa s čiernym okrajom, prečiarknutá červeným šikmým pruhom', 'a white oblong plate with a black border, struck through by a red diagonal bar'), ink: 'black', text: 'ŽILINA' }) },
  {
    code: '309', sk: 'Diaľnica', en: 'Motorway',
    ...drawn(plateBody(10, 10, 280, 280, C.green, motorwayPicto()), { body: words('zelený štvorec', 'a green square'), ink: 'white', symbol: MOTORWAY }),
  },
  {
    code: '310', sk: 'Koniec diaľnice', en: 'End of motorway',
    ...drawn(plateBody(10, 10, 280, 280, C.green, motorwayPicto() + redBar(`<rect x="16" y="16" width="268" height="268" rx="10"/>`, 20, 280, 280, 20, 20)),
    { body: words('zelený štvorec prečiarknutý červeným šikmým pruhom', 'a green square crossed by a red diagonal bar'), ink: 'white', symbol: MOTORWAY }),
  },
  { code: '3xx?', sk: 'Obytná zóna', en: 'Residential zone', ...BZONE, ...drawn(blueZone(residentialScene, false), { body: words('modrá obdĺžniková tabuľa', 'a blue oblong plate'), ink: 'white', symbol: RESIDENTIAL }) },
  { code: '3xx?', sk: 'Koniec obytnej zóny', en: 'End of residential zone', ...BZONE, ...drawn(blueZone(residentialScene, true), { body: words('modrá obdĺžniková tabuľa prečiarknutá červeným šikmým pruhom', 'a blue oblong plate crossed by a red diagonal bar'), ink: 'white', symbol: RESIDENTIAL }) },
  { code: '3xx?', sk: 'Pešia zóna', en: 'Pedestrian zone', ...BZONE, ...drawn(blueZone(pedestrianScene, false), { body: words('modrá obdĺžniková tabuľa', 'a blue oblong plate'), ...shownBy(adultAndChild, false, 'white') }) },
  { code: '3xx?', sk: 'Koniec pešej zóny', en: 'End of pedestrian zone', ...BZONE, ...drawn(blueZone(pedestrianScene, true), { body: words('modrá obdĺžniková tabuľa prečiarknutá červeným šikmým pruhom', 'a blue oblong plate crossed by a red diagonal bar'), ...shownBy(adultAndChild, false, 'white') }) },
  { code: '321?', sk: 'Jednosmerná cesta', en: 'One-way road', ...drawn(blueSquare(arrow([[150, 260], [150, 40]], WH, 40, 1.7)), { body: BODY.blueSquare, ink: 'white', symbol: words('široká zvislá šípka nahor', 'a wide upright arrow pointing up') }) },
  {
    code: '3xx?', sk: 'Slepá cesta', en: 'Dead end',
    ...drawn(blueSquare(`<rect x="124" y="110" width="52" height="160" fill="${WH}"/><rect x="64" y="54" width="172" height="52" fill="${C.red}"/>`),
    { body: BODY.blueSquare, symbol: words('biely zvislý stĺpik a nad ním červený vodorovný pruh', 'a white upright post with a red crosswise bar above it') }),
  },
  {
    code: '3xx?', sk: 'Priechod pre chodcov', en: 'Pedestrian crossing',
    ...drawn(blueSquare(`<polygon points="${triPoints(150, 34, 240)}" fill="${WH}" stroke="${WH}" stroke-width="10" stroke-linejoin="round"/>` + place(zebraWalker, BK, 150, 180, 120)),
    { body: BODY.blueSquare, symbol: words('biely trojuholník hrotom nahor a v ňom čierna kráčajúca postava nad štyrmi šikmými pruhmi', 'a white triangle, point up, holding a black walking figure above four slanting stripes') }),
  },
  {
    code: '3xx?', sk: 'Priechod pre cyklistov', en: 'Cycle crossing',
    ...drawn(blueSquare(`<polygon points="${triPoints(150, 34, 240)}" fill="${WH}" stroke="${WH}" stroke-width="10" stroke-linejoin="round"/>` + place(bicycle, BK, 150, 188, 112) +
      [96, 128, 160, 192].map((x) => `<rect x="${x}" y="240" width="14" height="8" fill="${BK}"/>`).join('')),
    { body: BODY.blueSquare, symbol: words('biely trojuholník hrotom nahor a v ňom čierny bicykel nad radom štvorčekov', 'a white triangle, point up, holding a black bicycle above a row of small squares') }),
  },
  { code: '3xx?', sk: 'Parkovisko', en: 'Parking', ...drawn(blueSquare(text(150, 240, 'P', 250, WH)), { body: BODY.blueSquare, ink: 'white', text: 'P' }) },
  {
    code: '3xx?', sk: 'Usporiadanie jazdných pruhov', en: 'Lane arrangement', w: 300, h: 260,
    ...drawn(whitePlate(10, 10, 280, 240, arrow([[80, 225], [80, 130], [40, 130]], BK, 14, 1.8) + arrow([[150, 225], [150, 45]], BK, 14, 1.8) + arrow([[220, 225], [220, 45]], BK, 14, 1.8) + arrow([[220, 160], [220, 130], [262, 130]], BK, 14, 1.8) +
      `<path d="M115 30 L115 232 M185 30 L185 232" stroke="${BK}" stroke-width="5"/>`),
    { body: BODY.whitePlate, ink: 'black', symbol: words('tri pruhy oddelené dvoma zvislými čiarami; v ľavom šípka nahor, ktorá sa zalomí doľava, v strednom šípka nahor, v pravom šípka nahor s odbočkou doprava', 'three lanes divided by two upright lines; on the left side an arrow going up and bending off to the left, in the middle an arrow pointing up, on the right side an arrow pointing up with a branch to the right') }),
  },
  {
    code: '3xx?', sk: 'Zníženie počtu jazdných pruhov', en: 'Lane ends (lanes merge)', w: 300, h: 260,
    ...drawn(whitePlate(10, 10, 280, 240, arrow([[100, 230], [100, 40]], BK, 16, 1.8) + pathArrow('M200 230 L200 150 Q200 120 150 96 L120 80', 108, 73, -1, -0.6, BK, 16, 1.8) +
      `<path d="M150 232 L150 210 M150 196 L150 174 M150 160 L150 150" stroke="${BK}" stroke-width="5"/>`),
    { body: BODY.whitePlate, ink: 'black', symbol: words('dve šípky nahor oddelené krátkou prerušovanou čiarou; ľavá vedie rovno, pravá sa stáča doľava k nej', 'two arrows pointing up, divided by a short broken line; the left one runs straight, the right one bends over to the left towards it') }),
  },
  { code: '3xx?', sk: 'Nemocnica', en: 'Hospital', ...drawn(blueSquare(text(150, 240, 'H', 250, WH)), { body: BODY.blueSquare, ink: 'white', text: 'H' }) },
  {
    code: '3xx?', sk: 'Čerpacia stanica', en: 'Filling station', w: 240, h: 320,
    ...drawn(plateBody(10, 10, 220, 300, C.blue, `<rect x="36" y="40" width="168" height="200" fill="${WH}"/>` +
      `<rect x="70" y="70" width="70" height="150" rx="6" fill="${BK}"/><rect x="80" y="84" width="50" height="40" fill="${WH}"/><path d="M140 110 L162 110 L162 190 Q162 204 176 204 L176 94 L162 80" fill="none" stroke="${BK}" stroke-width="7"/>`),
    { body: words('modrá obdĺžniková tabuľa s bielym poľom', 'a blue oblong plate with a white field'), ink: 'black', symbol: words('stojan s okienkom a hadicou', 'a stand with a small window and a hose') }),
  },
  {
    code: '3xx?', sk: 'Prvá pomoc', en: 'First aid', w: 240, h: 320,
    ...drawn(plateBody(10, 10, 220, 300, C.blue, `<rect x="36" y="40" width="168" height="200" fill="${WH}"/><path d="M102 76 L138 76 L138 122 L184 122 L184 158 L138 158 L138 204 L102 204 L102 158 L56 158 L56 122 L102 122 Z" fill="${C.red}"/>`),
    { body: words('modrá obdĺžniková tabuľa s bielym poľom', 'a blue oblong plate with a white field'), ink: 'red', symbol: words('rovnoramenný kríž', 'an upright cross with equal arms') }),
  },
  {
    code: 'Príloha 7', sk: 'Zelená šípka', en: 'Green arrow plate', w: 200, h: 300,
    ...drawn(`<rect x="20" y="10" width="160" height="280" rx="10" fill="${BK}"/>` + arrow([[52, 150], [156, 150]], C.lampGreen, 24, 1.8),
    { body: words('čierna zvislá tabuľka', 'an upright black plate'), symbol: words('zelená vodorovná šípka doprava', 'a green horizontal arrow pointing to the right') }),
  },

  // ---- additional panels (5xx)
  { code: '131? + 501', sk: 'Dodatková tabuľka Vzdialenosť (pod značkou Práca)', en: 'Distance panel (under “Roadworks”)', ...PANEL, ...withPanel(warn(worker, 116), panelText('200 m', 46, 290), { text: '200 m' }) },
  {
    code: '111 + 502', sk: 'Dodatková tabuľka Dĺžka úseku (pod značkou Dvojitá zákruta)', en: 'Length-of-section panel (under “Double bend”)', ...PANEL,
    ...withPanel(warn(doubleBend, 116, true), arrow([[64, 274], [64, 244]], BK, 4, 3) + arrow([[64, 272], [64, 304]], BK, 4, 3) + text(140, 290, '3 km', 44, BK, { cond: true }),
      { symbol: words('zvislá šípka nahor aj nadol', 'an upright arrow pointing both up and down'), text: '3 km' }),
  },
  { code: '3xx? + 503', sk: 'Dodatková tabuľka Smerová šípka (pod značkou Parkovisko)', en: 'Direction-arrow panel (under “Parking”)', ...PANEL, ...withPanel(drawn(blueSquare(text(150, 240, 'P', 250, WH)), { body: BODY.blueSquare, ink: 'white', text: 'P' }), arrow([[60, 274], [184, 274]], BK, 12, 2), { symbol: words('vodorovná šípka doprava', 'a horizontal arrow pointing to the right') }) },
  {
    code: '270? + 504', sk: 'Dodatková tabuľka Smer platnosti (pod značkou Zákaz zastavenia)', en: 'Direction-of-validity panel (under “No stopping”)', ...PANEL,
    ...withPanel(drawn(ringBody(`<path d="M72 72 L228 228 M228 72 L72 228" stroke="${C.red}" stroke-width="26"/>`, C.blue), { body: BODY.ringOnBlue, symbol: words('červený kríž v tvare písmena X', 'a red cross shaped like the letter X') }),
      arrow([[120, 274], [46, 274]], BK, 8, 2.4) + arrow([[110, 274], [194, 274]], BK, 8, 2.4), { symbol: words('vodorovná šípka s hrotom na oboch koncoch', 'a horizontal arrow with a head at each end') }),
  },
  {
    code: '231 + 509', sk: 'Dodatková tabuľka Spresňujúce informácie (pod značkou Zákaz vjazdu pre všetky vozidlá)', en: 'Text panel (under “Closed to all vehicles”)', ...PANEL,
    ...withPanel(drawn(ringBody(''), { body: words('biely kruh so širokým červeným okrajom, prázdny', 'a white disc with a wide red border, empty inside') }), text(120, 268, 'OKREM DOPRAVNEJ', 18, BK, { cond: true }) + text(120, 294, 'OBSLUHY', 18, BK, { cond: true }), { text: 'OKREM DOPRAVNEJ OBSLUHY' }),
  },
  {
    code: '271? + 5xx?', sk: 'Dodatková tabuľka s časovým obmedzením (pod značkou Zákaz státia)', en: 'Time panel (under “No parking”)', ...PANEL,
    ...withPanel(drawn(ringBody(`<path d="M72 72 L228 228" stroke="${C.red}" stroke-width="26"/>`, C.blue), { body: BODY.ringOnBlue, symbol: words('jeden červený šikmý pruh zľava zhora doprava nadol', 'one red diagonal bar from top left to bottom right') }), panelText('Po – Pi 7 – 17 h', 23, 283), { text: 'Po – Pi 7 – 17 h' }),
  },
  {
    code: '3xx? + 5xx?', sk: 'Parkovisko s tabuľkou vyhradeného parkovania pre osoby so zdravotným postihnutím', en: 'Parking with a disabled-parking panel', ...PANEL,
    ...withPanel(drawn(blueSquare(text(150, 240, 'P', 250, WH)), { body: BODY.blueSquare, ink: 'white', text: 'P' }), `<rect x="94" y="246" width="52" height="56" fill="${C.blue}"/>` + place(wheelchair, WH, 120, 274, 50),
      { symbol: words('modrý štvorček s bielou postavou na vozíku', 'a small blue square with a white figure in a wheelchair') }),
  },
  {
    code: '271? + 5xx?', sk: 'Zákaz státia s tabuľkou druhu vozidla (nákladné vozidlo)', en: 'No parking with a vehicle-category panel (goods vehicle)', ...PANEL,
    ...withPanel(drawn(ringBody(`<path d="M72 72 L228 228" stroke="${C.red}" stroke-width="26"/>`, C.blue), { body: BODY.ringOnBlue, symbol: words('jeden červený šikmý pruh zľava zhora doprava nadol', 'one red diagonal bar from top left to bottom right') }), place(lorry, BK, 120, 270, 100), shownBy(lorry, false, 'black')),
  },

  // ---- road markings (Príloha 6)
  { code: '6xx?', sk: 'Pozdĺžna súvislá čiara', en: 'Continuous line', ...drawn(roadPlan(edgeLines + `<rect x="146" y="0" width="8" height="300" fill="${WH}"/>` + car(100, 90, true) + car(200, 230)), plan('v strede vozovky jedna neprerušená biela čiara; vľavo auto smerom nadol, vpravo auto smerom nahor', 'one unbroken white line down the middle; a car heading down on the left, a car heading up on the right')) },
  { code: '6xx?', sk: 'Dvojitá pozdĺžna súvislá čiara', en: 'Double continuous line', ...drawn(roadPlan(edgeLines + `<rect x="138" y="0" width="8" height="300" fill="${WH}"/><rect x="154" y="0" width="8" height="300" fill="${WH}"/>` + car(96, 90, true) + car(204, 230)), plan('v strede vozovky dve neprerušené biele čiary vedľa seba; vľavo auto smerom nadol, vpravo auto smerom nahor', 'two unbroken white lines side by side down the middle; a car heading down on the left, a car heading up on the right')) },
  { code: '6xx?', sk: 'Pozdĺžna prerušovaná čiara', en: 'Broken line', ...drawn(roadPlan(edgeLines + dashes(150, 10, 300, 30, 80) + car(100, 90, true) + car(200, 230)), plan('v strede vozovky biela čiara z krátkych úsekov s dlhými medzerami; vľavo auto smerom nadol, vpravo auto smerom nahor', 'a white line of short dashes with long gaps down the middle; a car heading down on the left, a car heading up on the right')) },
  { code: '6xx?', sk: 'Pozdĺžna prerušovaná čiara (varovná)', en: 'Warning line (long dashes, short gaps)', ...drawn(roadPlan(edgeLines + dashes(150, 0, 300, 80, 24) + car(100, 90, true) + car(200, 230)), plan('v strede vozovky biela čiara z dlhých úsekov s krátkymi medzerami; vľavo auto smerom nadol, vpravo auto smerom nahor', 'a white line of long dashes with short gaps down the middle; a car heading down on the left, a car heading up on the right')) },
  { code: '6xx?', sk: 'Súvislá čiara doplnená prerušovanou', en: 'Continuous line alongside a broken line', ...drawn(roadPlan(edgeLines + `<rect x="140" y="0" width="8" height="300" fill="${WH}"/>` + dashes(162, 10, 300, 30, 50) + car(96, 90, true) + car(208, 230)), plan('v strede vozovky vľavo neprerušená a vpravo vedľa nej prerušovaná biela čiara; vľavo auto smerom nadol, vpravo auto smerom nahor', 'down the middle an unbroken white line with a broken one beside it on its right; a car heading down on the left, a car heading up on the right')) },
  {
    code: '6xx?', sk: 'Priečna súvislá čiara s nápisom STOP', en: 'Stop line with the word STOP',
    ...drawn(roadPlan(crossRoad + `<rect x="150" y="118" width="96" height="14" fill="${WH}"/>` + text(198, 200, 'STOP', 34, WH) + car(198, 262)),
    { ...plan('vedľajšia cesta zdola ústi do vodorovnej cesty hore; v pravom pruhu pred ňou široká neprerušená priečna biela čiara, pod ňou na vozovke nápis a auto smerom nahor', 'a side road from the bottom meets a road running across the top; in its right-hand lane a wide unbroken white line across the lane, below it words painted on the road and a car heading up'), ink: 'white', text: 'STOP' }),
  },
  {
    code: '6xx?', sk: 'Priečna prerušovaná čiara so symbolom Daj prednosť v jazde', en: 'Give-way line with the give-way triangle',
    ...drawn(roadPlan(crossRoad + [152, 176, 200, 224].map((x) => `<rect x="${x}" y="118" width="16" height="12" fill="${WH}"/>`).join('') +
      `<polygon points="178,160 218,160 198,250" fill="none" stroke="${WH}" stroke-width="7"/>`),
    plan('vedľajšia cesta zdola ústi do vodorovnej cesty hore; v pravom pruhu pred ňou priečna biela čiara zo štyroch úsekov a pod ňou na vozovke namaľovaný pretiahnutý biely trojuholník hrotom nadol', 'a side road from the bottom meets a road running across the top; in its right-hand lane a white line of four dashes across the lane, with a long white triangle painted below it, point down')),
  },
  {
    code: '6xx?', sk: 'Priechod pre chodcov (vodorovná značka)', en: 'Zebra crossing (road marking)',
    ...drawn(roadPlan(`<rect x="48" y="0" width="6" height="80" fill="${WH}"/><rect x="246" y="0" width="6" height="80" fill="${WH}"/><rect x="48" y="220" width="6" height="80" fill="${WH}"/><rect x="246" y="220" width="6" height="80" fill="${WH}"/>` +
      [52, 86, 120, 154, 188, 222].map((x) => `<rect x="${x}" y="95" width="22" height="110" fill="${WH}"/>`).join('')),
    plan('cez celú šírku vozovky šesť širokých bielych pruhov rovnobežných so smerom jazdy', 'six wide white stripes across the whole road, running the way the traffic goes')),
  },
  {
    code: '6xx?', sk: 'Priechod pre cyklistov (vodorovná značka)', en: 'Cycle crossing (road marking)',
    ...drawn(roadPlan(edgeLines + [60, 88, 116, 144, 172, 200, 228].map((x) => `<rect x="${x}" y="110" width="14" height="14" fill="${WH}"/><rect x="${x}" y="176" width="14" height="14" fill="${WH}"/>`).join('') +
      place(bicycle, WH, 150, 150, 50)),
    plan('cez vozovku dva rady bielych štvorčekov a medzi nimi biely bicykel', 'two rows of white squares across the road with a white bicycle between them')),
  },
  {
    code: '6xx?', sk: 'Šikmé rovnobežné čiary', en: 'Hatched area',
    ...drawn(roadPlan(edgeLines + `<defs><clipPath id="hatch"><polygon points="150,20 200,150 150,280 100,150"/></clipPath></defs>` +
      `<polygon points="150,20 200,150 150,280 100,150" fill="none" stroke="${WH}" stroke-width="7"/><g clip-path="url(#hatch)">` +
      [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11].map((i) => `<path d="M90 ${i * 28} L210 ${i * 28 - 70}" stroke="${WH}" stroke-width="9"/>`).join('') + `</g>`),
    plan('v strede vozovky pretiahnutá plocha v tvare kosoštvorca s bielym obrysom, vyplnená bielymi šikmými rovnobežnými čiarami', 'in the middle of the road a long diamond-shaped area with a white outline, filled with white slanting parallel lines')),
  },
  {
    code: '6xx?', sk: 'Smerové šípky', en: 'Lane arrows',
    ...drawn(roadPlan(edgeLines + dashes(150, 0, 300, 30, 40) + laneArrow(112, 284, 40, 210, 136, 52, -1, WH, 13, 2) +
      laneArrow(188, 284, 40, 210, 136, 52, 1, WH, 13, 2)),
    plan('dva pruhy oddelené prerušovanou čiarou; v každom biela šípka nahor; z ľavej odbočuje vetva doľava, z pravej vetva doprava', 'two lanes divided by a broken line, each with a white arrow pointing up; a branch bends off the left-hand one to the left, and off the other one to the right')),
  },

  // ---- light signals (§ 15, § 17, § 20)
  { code: '§ 15', sk: 'Signál Stoj! (červené svetlo)', en: 'Red signal', w: 200, h: 300, ...drawn(`<g transform="translate(-50 0)">${signalHead(['red'])}</g>`, signals('svieti horné, červené svetlo; stredné a dolné sú zhasnuté', 'the top lamp is lit red; the middle and bottom lamps are dark')) },
  { code: '§ 15', sk: 'Signál Pozor! (samotné žlté svetlo)', en: 'Yellow signal alone', w: 200, h: 300, ...drawn(`<g transform="translate(-50 0)">${signalHead(['yellow'])}</g>`, signals('svieti len stredné, žlté svetlo; horné a dolné sú zhasnuté', 'only the middle lamp is lit, yellow; the top and bottom lamps are dark')) },
  { code: '§ 15', sk: 'Súčasne červené a žlté svetlo', en: 'Red and yellow together', w: 200, h: 300, ...drawn(`<g transform="translate(-50 0)">${signalHead(['red', 'yellow'])}</g>`, signals('svieti horné, červené a stredné, žlté svetlo; dolné je zhasnuté', 'the top lamp is lit red and the middle one yellow; the bottom lamp is dark')) },
  { code: '§ 15', sk: 'Signál Voľno (zelené svetlo)', en: 'Green signal', w: 200, h: 300, ...drawn(`<g transform="translate(-50 0)">${signalHead(['green'])}</g>`, signals('svieti dolné, zelené svetlo; horné a stredné sú zhasnuté', 'the bottom lamp is lit green; the top and middle lamps are dark')) },
  { code: '§ 17', sk: 'Jazdný pruh uzavretý (červený kríž)', en: 'Lane closed (red cross)', ...drawn(laneHead(`<path d="M90 90 L210 210 M210 90 L90 210" stroke="${C.red}" stroke-width="26" stroke-linecap="round"/>`), { body: words('čierny štvorcový svetelný signál', 'a black square signal lamp'), symbol: words('svietiaci červený kríž v tvare písmena X', 'a lit red cross shaped like the letter X') }) },
  { code: '§ 17', sk: 'Jazdný pruh voľný (zelená šípka nadol)', en: 'Lane open (green arrow pointing down)', ...drawn(laneHead(arrow([[150, 80], [150, 226]], C.lampGreen, 30, 1.8)), { body: words('čierny štvorcový svetelný signál', 'a black square signal lamp'), symbol: words('svietiaca zelená šípka smerom nadol', 'a lit green arrow pointing down') }) },
  {
    code: '§ 20', sk: 'Svetelný signál pre chodcov – červená postava', en: 'Pedestrian signal, red figure', w: 200, h: 300,
    ...drawn(`<rect x="40" y="10" width="120" height="240" rx="14" fill="${BK}"/><rect x="88" y="250" width="24" height="50" fill="${C.edge}"/>` +
      `<rect x="52" y="22" width="96" height="100" rx="6" fill="#2a0a0a"/>${place(standingFigure, C.red, 100, 72, 84)}` +
      `<rect x="52" y="136" width="96" height="100" rx="6" fill="#0f2a18"/>${place(walker, '#275c3a', 100, 186, 84)}`,
    { body: words('čierny svetelný signál s dvoma poliami nad sebou', 'a black signal head with two panes one above the other'), symbol: words('v hornom poli svieti červená stojaca postava, dolné pole so zelenou kráčajúcou postavou je zhasnuté', 'the top pane shows a lit red standing figure; the bottom pane, with a green walking figure, is dark') }),
  },
];

function motorwayPicto(): string {
  return `<path d="M70 260 L132 120 M230 260 L168 120" stroke="${WH}" stroke-width="34"/>` +
    `<path d="M150 260 L150 200 M150 176 L150 130" stroke="${WH}" stroke-width="8"/>` +
    `<rect x="40" y="76" width="220" height="30" fill="${WH}"/><rect x="50" y="106" width="18" height="26" fill="${WH}"/><rect x="232" y="106" width="18" height="26" fill="${WH}"/>`;
}

function wheelchair(fg: string): string {
  return `<circle cx="40" cy="12" r="9" fill="${fg}"/><path d="M40 24 L40 56 L72 56 L82 86" fill="none" stroke="${fg}" stroke-width="9" stroke-linejoin="round"/><path d="M40 38 L62 38" stroke="${fg}" stroke-width="7"/>` +
    `<path d="M26 46 A 26 26 0 1 0 66 78" fill="none" stroke="${fg}" stroke-width="7"/>`;
}

function standingFigure(fg: string): string {
  return `<circle cx="50" cy="12" r="10" fill="${fg}"/><path d="M36 26 L64 26 L66 62 L58 62 L58 98 L42 98 L42 62 L34 62 Z" fill="${fg}"/>`;
}

export const SIGNS: SignDef[] = defs.map((d) => ({ w: 300, h: 300, ...d }));

/** The description of sign picture N (from 1) in a language: its look, never its meaning. */
export const signDescription = (n: number, lang: 'sk' | 'en'): string => describeLook(SIGNS[n - 1].look, lang);
