// What a sign looks like, in words: the body (shape and colours), what is drawn on it, the
// lettering and an additional panel below it. Every sign of the list carries its look next to its
// drawing, built by the same functions, and the description of its picture is written from it. A look
// describes what is seen and never names what the sign means.

export type Lang = 'sk' | 'en';

/** One text in both languages. */
export interface Words {
  sk: string;
  en: string;
}

export const words = (sk: string, en: string): Words => ({ sk, en });

/** The colour a symbol or lettering is drawn in, where the sign gives it one colour. */
export type Ink = 'black' | 'white' | 'grey' | 'red';

const INK: Record<Ink, Words> = {
  black: words('Čierny', 'Black'),
  white: words('Biely', 'White'),
  grey: words('Sivý', 'Grey'),
  red: words('Červený', 'Red'),
};

export interface Look {
  /** The body: shape, ground and border. */
  body: Words;
  /** What is drawn on it; `ink` is its colour, or absent where it has colours of its own. */
  symbol?: Words;
  /** The lettering, as it is drawn. */
  text?: string;
  ink?: Ink;
  /** An additional panel below the sign. */
  panel?: Look;
}

const SENTENCE: Record<Lang, { symbol: string; text: string; panel: string; open: string; close: string }> = {
  sk: { symbol: 'symbol', text: 'nápis', panel: 'Pod značkou', open: '„', close: '“' },
  en: { symbol: 'symbol', text: 'lettering', panel: 'Below it,', open: '“', close: '”' },
};

const cap = (s: string): string => s.charAt(0).toUpperCase() + s.slice(1);

function parts(look: Look, lang: Lang): string[] {
  const w = SENTENCE[lang];
  const out = [`${cap(look.body[lang])}.`];
  const ink = look.ink ? INK[look.ink][lang] : null;
  if (look.symbol) out.push(ink ? `${ink} ${w.symbol}: ${look.symbol[lang]}.` : `${cap(w.symbol)}: ${look.symbol[lang]}.`);
  if (look.text) out.push(`${ink ?? cap(w.text)}${ink ? ' ' + w.text : ''}: ${w.open}${look.text}${w.close}.`);
  return out;
}

/** The description of a sign picture: one line of plain sentences, in the language asked for. */
export function describeLook(look: Look, lang: Lang): string {
  const out = parts(look, lang);
  if (look.panel) {
    const [body, ...rest] = parts(look.panel, lang);
    out.push(`${SENTENCE[lang].panel} ${body.charAt(0).toLowerCase()}${body.slice(1)}`, ...rest);
  }
  return out.join(' ');
}
