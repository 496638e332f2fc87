// The text equivalent of an intersection picture, written from the layout the picture is drawn
// from: the junction and its roads, tram tracks, each arm's signs and markings, the officer, and
// each numbered user with its colour, where it comes from, where its arrow leads, its indicator,
// beacon and siren. It says what the picture shows and nothing of who passes when.
import { layout } from './draw.ts';
import { postItems } from './signposts.ts';
import { COLOURS, hasIndicators } from './users.ts';
import { lamps } from './paths.ts';
import { armsOf, controlAt, type Arm, type Participant, type Situation } from './model.ts';

type Lang = 'sk' | 'en';

/** Where a road comes from in the picture, and where an arrow leads. */
const FROM: Record<Lang, Record<Arm, string>> = {
  sk: { S: 'zdola', N: 'zhora', W: 'zľava', E: 'sprava' },
  en: { S: 'from the bottom', N: 'from the top', W: 'from the left', E: 'from the right' },
};
const TO: Record<Lang, Record<Arm, string>> = {
  sk: { S: 'na cestu dole', N: 'na cestu hore', W: 'na cestu vľavo', E: 'na cestu vpravo' },
  en: { S: 'into the road at the bottom', N: 'into the road at the top', W: 'into the road on the left', E: 'into the road on the right' },
};
/** The way tram tracks run across the picture. */
const TOWARDS: Record<Lang, Record<Arm, string>> = {
  sk: { S: 'nadol', N: 'nahor', W: 'doľava', E: 'doprava' },
  en: { S: 'to the bottom', N: 'to the top', W: 'to the left', E: 'to the right' },
};
/** The road of an arm, as the subject's place: "pri ceste zdola". */
const ROAD: Record<Lang, Record<Arm, string>> = {
  sk: { S: 'cesta zdola', N: 'cesta zhora', W: 'cesta zľava', E: 'cesta sprava' },
  en: { S: 'the road from the bottom', N: 'the road from the top', W: 'the road from the left', E: 'the road from the right' },
};

/** The colours the users are drawn in, in the order of `COLOURS`. */
const COLOUR_NAMES: Record<Lang, { m: string; f: string; n: string }[]> = {
  sk: [
    { m: 'červený', f: 'červená', n: 'červené' },
    { m: 'modrý', f: 'modrá', n: 'modré' },
    { m: 'zelený', f: 'zelená', n: 'zelené' },
    { m: 'fialový', f: 'fialová', n: 'fialové' },
    { m: 'oranžový', f: 'oranžová', n: 'oranžové' },
  ],
  en: ['red', 'blue', 'green', 'purple', 'orange'].map((c) => ({ m: c, f: c, n: c })),
};

/** The drawn user, its gender for the Slovak adjective, and its number. */
const NOUN: Record<Lang, Record<Participant['kind'], { word: string; g: 'm' | 'f' | 'n' }>> = {
  sk: {
    car: { word: 'osobné auto', g: 'n' }, bus: { word: 'autobus', g: 'm' }, motorcycle: { word: 'motocykel', g: 'm' },
    bicycle: { word: 'bicykel s cyklistom', g: 'm' }, tram: { word: 'električka', g: 'f' }, emergency: { word: 'sanitka', g: 'f' },
  },
  en: {
    car: { word: 'car', g: 'n' }, bus: { word: 'bus', g: 'n' }, motorcycle: { word: 'motorcycle', g: 'n' },
    bicycle: { word: 'cyclist', g: 'n' }, tram: { word: 'tram', g: 'n' }, emergency: { word: 'ambulance', g: 'n' },
  },
};

const SIGN_NAME: Record<Lang, Record<'main' | 'giveway' | 'stop' | 'roundabout', string>> = {
  sk: { main: '„Hlavná cesta“', giveway: '„Daj prednosť v jazde!“', stop: '„Stoj, daj prednosť v jazde!“', roundabout: '„Kruhový objazd“' },
  en: { main: 'a “Priority road” sign', giveway: 'a “Give way” sign', stop: 'a “Stop” sign', roundabout: 'a “Roundabout” sign' },
};

const cap = (s: string): string => s.charAt(0).toUpperCase() + s.slice(1);

function list(items: string[], lang: Lang): string {
  if (items.length <= 1) return items.join('');
  return `${items.slice(0, -1).join(', ')} ${lang === 'sk' ? 'a' : 'and'} ${items[items.length - 1]}`;
}

function junctionSentence(s: Situation, lang: Lang): string {
  const arms = armsOf(s).map((a) => FROM[lang][a]);
  const sk = lang === 'sk';
  switch (s.junction) {
    case 'roundabout':
      return sk ? `Pohľad zhora na kruhový objazd so zeleným stredovým ostrovom a s vjazdmi ${list(arms, lang)}.` : `Seen from above: a roundabout with a green central island and entries ${list(arms, lang)}.`;
    case 'T':
      return sk ? `Pohľad zhora na križovatku v tvare T s cestami ${list(arms, lang)}.` : `Seen from above: a T-junction with roads ${list(arms, lang)}.`;
    case 'offset':
      return sk
        ? `Pohľad zhora na posunutú križovatku s cestami ${list(arms, lang)}; cesta zľava ústi vyššie ako cesta sprava.`
        : `Seen from above: a staggered junction with roads ${list(arms, lang)}; the road from the left joins higher up than the road from the right.`;
    default:
      return sk ? `Pohľad zhora na križovatku so štyrmi cestami: ${list(arms, lang)}.` : `Seen from above: a crossroads of four roads, ${list(arms, lang)}.`;
  }
}

function tramSentence(s: Situation, lang: Lang): string | null {
  if (!s.tram) return null;
  const [a, b] = s.tram === 'NS' ? (['N', 'S'] as Arm[]) : (['W', 'E'] as Arm[]);
  return lang === 'sk'
    ? `Stredom križovatky vedie električková trať ${FROM.sk[a]} ${TOWARDS.sk[b]}.`
    : `Tram tracks run straight through the middle of the junction, ${FROM.en[a]} ${TOWARDS.en[b]}.`;
}

/** The signs on an arm's post and the line across its lane, as one sentence; null for a bare arm. */
function armSentence(s: Situation, a: Arm, lang: Lang): string | null {
  const sk = lang === 'sk';
  const items = postItems(s, a);
  const signs = items.filter((i) => i !== 'panel') as ('main' | 'giveway' | 'stop' | 'roundabout')[];
  // The panel's thick line is the priority road: in the picture, the two arms marked with its sign.
  const thick = armsOf(s).filter((b) => controlAt(s, b) === 'main');
  const c = controlAt(s, a);
  const round = s.junction === 'roundabout';
  const line = c === 'stop' ? (sk ? 'súvislá' : 'an unbroken') : c === 'giveway' ? (sk ? 'prerušovaná' : 'a broken') : null;
  const parts: string[] = [];
  if (sk) {
    if (signs.length > 0) parts.push(`${signs.length > 1 ? 'stoja značky' : 'stojí značka'} ${list(signs.map((i) => SIGN_NAME.sk[i]), 'sk')}`);
    if (items.includes('panel')) parts.push(`pod ňou tabuľka s plánom križovatky, na ktorom hrubá čiara spája ${list(thick.map((b) => ROAD.sk[b].replace('cesta ', 'cestu ')), 'sk')}`);
    if (line) parts.push(`pred ${round ? 'kruhom' : 'križovatkou'} je cez jej pravý pruh priečna ${line} čiara`);
    if (a === s.driveway) parts.push('je to výjazd z pozemku');
    return parts.length === 0 ? null : `Pri ${ROAD.sk[a].replace('cesta ', 'ceste ')} ${parts.join('; ')}.`;
  }
  if (signs.length > 0) parts.push(`has ${list(signs.map((i) => SIGN_NAME.en[i]), 'en')}`);
  if (items.includes('panel')) parts.push(`with a panel below it whose junction plan joins ${list(thick.map((b) => ROAD.en[b]), 'en')} by a thick line`);
  if (line) parts.push(`${parts.length > 0 ? 'and ' : 'has '}${line} line across its right-hand lane before the ${round ? 'ring' : 'junction'}`);
  if (a === s.driveway) parts.push(`${parts.length > 0 ? 'and ' : ''}is the exit of a property`);
  return parts.length === 0 ? null : `${cap(ROAD.en[a])} ${parts.join(', ')}.`;
}

function officerSentence(s: Situation, lang: Lang): string | null {
  if (!s.police) return null;
  // He stands side-on to the arms of his axis, facing the picture's right (that axis vertical) or its bottom.
  const side = s.police === 'NS' ? (['N', 'S'] as Arm[]) : (['W', 'E'] as Arm[]);
  const faces: Arm = s.police === 'NS' ? 'E' : 'S';
  const back: Arm = s.police === 'NS' ? 'W' : 'N';
  return lang === 'sk'
    ? `V križovatke stojí policajt s upaženými rukami, bokom k ${list(side.map((b) => ROAD.sk[b].replace('cesta ', 'ceste ')), 'sk')}, čelom k ${ROAD.sk[faces].replace('cesta ', 'ceste ')} a chrbtom k ${ROAD.sk[back].replace('cesta ', 'ceste ')}.`
    : `A police officer stands in the junction with his arms stretched out sideways, side-on to ${list(side.map((b) => ROAD.en[b]), 'en')}, facing ${ROAD.en[faces]} with his back to ${ROAD.en[back]}.`;
}

function lightsSentence(s: Situation, lang: Lang): string | null {
  if (!s.lights) return null;
  const green = s.lights === 'NS' ? (['N', 'S'] as Arm[]) : (['W', 'E'] as Arm[]);
  const red = armsOf(s).filter((a) => !green.includes(a));
  return lang === 'sk'
    ? `Semafory svietia zelenou pre ${list(green.map((a) => ROAD.sk[a].replace('cesta ', 'cestu ')), 'sk')} a červenou pre ${list(red.map((a) => ROAD.sk[a].replace('cesta ', 'cestu ')), 'sk')}.`
    : `The traffic lights show green to ${list(green.map((a) => ROAD.en[a]), 'en')} and red to ${list(red.map((a) => ROAD.en[a]), 'en')}.`;
}

function userSentence(s: Situation, p: Participant, index: number, exit: Arm, lamp: 'left' | 'right' | undefined, lang: Lang): string {
  const sk = lang === 'sk';
  const noun = NOUN[lang][p.kind];
  const colour = COLOUR_NAMES[lang][index % COLOURS.length][noun.g];
  const who = sk ? `${p.id}: ${colour} ${noun.word}` : `${p.id}: a ${colour} ${noun.word}`;
  const extras: string[] = [];
  if (p.kind === 'emergency') {
    const beacon = p.beacon !== false;
    extras.push(sk ? (beacon ? 'modrý maják svieti' : 'modrý maják nesvieti') : beacon ? 'its blue beacon lit' : 'its blue beacon dark');
    extras.push(sk ? (p.siren ? 'siréna znie' : 'siréna je vypnutá') : p.siren ? 'its siren sounding' : 'its siren off');
  }
  if (lamp && hasIndicators(p)) extras.push(sk ? `bliká ${lamp === 'left' ? 'vľavo' : 'vpravo'}` : `indicating ${lamp}`);
  const where = s.junction === 'roundabout'
    ? p.circulating
      ? sk ? `ide už po kruhovom objazde tesne pred vjazdom ${FROM.sk[p.from]}; šípka vedie po kruhu ${TO.sk[exit]}` : `is already on the ring just before the entry ${FROM.en[p.from]}; its arrow runs round the ring ${TO.en[exit]}`
      : sk ? `prichádza ${FROM.sk[p.from]}; šípka vedie po kruhu ${TO.sk[exit]}` : `comes ${FROM.en[p.from]}; its arrow runs round the ring ${TO.en[exit]}`
    : sk ? `prichádza ${FROM.sk[p.from]}; šípka vedie ${TO.sk[exit]}` : `comes ${FROM.en[p.from]}; its arrow leads ${TO.en[exit]}`;
  const tail = extras.length > 0 ? `; ${extras.join(', ')}` : '';
  return `${cap(who)} ${where}${tail}.`;
}

/** The description of an intersection picture in a language: one line of sentences. */
export function describeSituation(s: Situation, lang: Lang): string {
  const drawn = layout(s);
  const out: (string | null)[] = [junctionSentence(s, lang), tramSentence(s, lang)];
  for (const a of armsOf(s)) out.push(armSentence(s, a, lang));
  out.push(officerSentence(s, lang), lightsSentence(s, lang));
  out.push(lang === 'sk' ? 'Účastníci sú očíslovaní, každý má šípku, kam ide.' : 'The road users are numbered, each with an arrow showing where it goes.');
  for (const pl of [...drawn.users].sort((u, v) => u.p.id - v.p.id)) out.push(userSentence(s, pl.p, pl.index, pl.exit, lamps(s, pl), lang));
  return out.filter((x): x is string => x !== null).join(' ');
}
