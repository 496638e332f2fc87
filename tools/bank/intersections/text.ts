// Wording of the situations, orders and reasons in Slovak and English.
import { pathsConflict, type Edge, type Rule } from './solver.ts';
import { armsOf, controlAt, isPriorityVehicle, mainArms, opposite, priorityBends, rightOf, type Arm, type Move, type Participant, type Situation } from './model.ts';

export type Lang = 'sk' | 'en';

const SIDE: Record<Lang, Record<Arm, string>> = {
  sk: { S: 'zdola', N: 'zhora', W: 'zľava', E: 'sprava' },
  en: { S: 'from the bottom', N: 'from the top', W: 'from the left', E: 'from the right' },
};

const MOVE: Record<Lang, Record<Move, string>> = {
  sk: { straight: 'ide rovno', left: 'odbočuje vľavo', right: 'odbočuje vpravo' },
  en: { straight: 'goes straight on', left: 'turns left', right: 'turns right' },
};

const EXIT: Record<Lang, Record<Move, string>> = {
  sk: { right: 'prvým výjazdom', straight: 'druhým výjazdom', left: 'tretím výjazdom' },
  en: { right: 'the first exit', straight: 'the second exit', left: 'the third exit' },
};

/** Grammatical gender of the Slovak noun naming a participant. */
type Gender = 'm' | 'f' | 'n';

export function noun(p: Participant, lang: Lang): { word: string; gender: Gender } {
  if (lang === 'en') {
    const w = { car: 'car', bus: 'bus', motorcycle: 'motorcycle', bicycle: 'cyclist', tram: 'tram', emergency: 'ambulance' }[p.kind];
    return { word: `${w} ${p.id}`, gender: 'n' };
  }
  switch (p.kind) {
    case 'bus': return { word: `autobus ${p.id}`, gender: 'm' };
    case 'motorcycle': return { word: `motocykel ${p.id}`, gender: 'm' };
    case 'bicycle': return { word: `cyklista ${p.id}`, gender: 'm' };
    case 'tram': return { word: `električka ${p.id}`, gender: 'f' };
    case 'emergency': return { word: `sanitka ${p.id}`, gender: 'f' };
    default: return { word: `vozidlo ${p.id}`, gender: 'n' };
  }
}

export const cap = (s: string): string => s.charAt(0).toUpperCase() + s.slice(1);

export function joinList(items: string[], lang: Lang): string {
  if (items.length <= 1) return items.join('');
  const and = lang === 'sk' ? ' a ' : ', and ';
  const last = items[items.length - 1];
  const head = items.slice(0, -1).join(', ');
  return lang === 'en' && items.length === 2 ? `${head} and ${last}` : `${head}${and}${last}`;
}

function participantPhrase(s: Situation, p: Participant, lang: Lang): string {
  const n = noun(p, lang).word;
  let extra = '';
  if (p.kind === 'emergency') {
    // The act's own terms: the flashing blue light with the siren is what makes a priority vehicle.
    if (p.beacon === false) {
      extra = p.siren
        ? lang === 'sk'
          ? ', ktorá používa len zvláštne zvukové výstražné znamenie bez zvláštneho výstražného svetla modrej farby,'
          : ', with only its siren on and no flashing blue light,'
        : lang === 'sk'
          ? ', ktorá nepoužíva zvláštne výstražné svetlo modrej farby ani zvláštne zvukové výstražné znamenie,'
          : ' with neither its flashing blue light nor its siren on';
    } else {
      extra = p.siren
        ? lang === 'sk'
          ? ', ktorá používa zvláštne výstražné svetlo modrej farby spolu so zvláštnym zvukovým výstražným znamením,'
          : ' with its flashing blue light and siren on'
        : lang === 'sk'
          ? ', ktorá používa len zvláštne výstražné svetlo modrej farby bez zvláštneho zvukového výstražného znamenia,'
          : ', with only its flashing blue light on and no siren,';
    }
  }
  if (s.junction === 'roundabout') {
    if (p.circulating) return lang === 'sk' ? `${n}${extra} už ide po kruhovom objazde` : `${n}${extra} is already on the roundabout`;
    return lang === 'sk'
      ? `${n}${extra} vchádza ${SIDE.sk[p.from]} a vyjde ${EXIT.sk[p.move]}`
      : `${n}${extra} enters ${SIDE.en[p.from]} and takes ${EXIT.en[p.move]}`;
  }
  return lang === 'sk'
    ? `${n}${extra} prichádza ${SIDE.sk[p.from]} a ${MOVE.sk[p.move]}`
    : `${n}${extra} comes ${SIDE.en[p.from]} and ${MOVE.en[p.move]}`;
}

const SPAN: Record<Lang, Record<string, string>> = {
  sk: { NS: 'zhora nadol', EW: 'zľava doprava' },
  en: { NS: 'from top to bottom', EW: 'from left to right' },
};

/** One sentence about the junction's control, as the learner sees it in the picture. */
export function controlSentence(s: Situation, lang: Lang): string {
  const sk = lang === 'sk';
  if (s.junction === 'roundabout') {
    const signed = armsOf(s).some((a) => controlAt(s, a) === 'giveway');
    return signed
      ? sk ? 'Pri vjazdoch na kruhový objazd stojí značka „Kruhový objazd“ spolu so značkou „Daj prednosť v jazde!“.' : 'Each entry to the roundabout has a roundabout sign with a give-way sign.'
      : sk ? 'Pri vjazdoch na kruhový objazd stojí len značka „Kruhový objazd“.' : 'The entries have only the roundabout sign.';
  }
  if (s.police) {
    const free = s.police === 'NS' ? ['N', 'S'] : ['E', 'W'];
    const sides = free.map((a) => SIDE[lang][a as Arm]);
    return sk
      ? `Premávku riadi policajt s upaženými rukami, bokom k vozidlám prichádzajúcim ${sides.join(' a ')}.`
      : `A police officer directs traffic with his arms outstretched, side-on to the traffic coming ${sides.join(' and ')}.`;
  }
  const main = mainArms(s);
  const kind = s.junction === 'T' ? (sk ? 'Na križovatke v tvare T' : 'At the T-junction') : s.junction === 'offset' ? (sk ? 'Na posunutej križovatke' : 'At the staggered junction') : (sk ? 'Na križovatke' : 'At the crossroads');
  if (main.length === 0) return sk ? `${kind} nie sú značky upravujúce prednosť v jazde.` : `${kind} there are no priority signs.`;
  const stops = armsOf(s).filter((a) => controlAt(s, a) === 'stop');
  const stopText = stops.length === 0 ? '' : sk
    ? `, ${stops.map((a) => SIDE.sk[a]).join(' a ')} stojí značka „Stoj, daj prednosť v jazde!“`
    : `, with a stop sign ${stops.map((a) => SIDE.en[a]).join(' and ')}`;
  if (priorityBends(s)) {
    const [a, b] = main;
    return sk
      ? `${kind} sa hlavná cesta lomí (${SIDE.sk[a]} a ${SIDE.sk[b]})${stopText}.`
      : `${kind} the priority road bends (${SIDE.en[a]} and ${SIDE.en[b]})${stopText}.`;
  }
  const axis = main.includes('N') || main.includes('S') ? 'NS' : 'EW';
  return sk ? `${kind} vedie hlavná cesta ${SPAN.sk[axis]}${stopText}.` : `${kind} the priority road runs ${SPAN.en[axis]}${stopText}.`;
}

export function situationSentence(s: Situation, lang: Lang): string {
  const parts = s.participants.map((p) => participantPhrase(s, p, lang));
  return `${cap(joinList(parts, lang))}.`;
}

// ------------------------------------------------------------------ orders

function waveText(w: number[], lang: Lang): string {
  if (w.length === 1) return String(w[0]);
  const list = joinList(w.map(String), lang === 'sk' ? 'sk' : 'en').replace(', and ', ' and ');
  return lang === 'sk' ? `${list} súčasne` : `${list} together`;
}

/** An order of passage as an answer option, e.g. "2, 1, 3" or "1 a 3 súčasne, potom 2". */
export function orderText(waves: number[][], lang: Lang): string {
  if (waves.every((w) => w.length === 1)) return waves.map((w) => w[0]).join(', ');
  return waves.map((w) => waveText(w, lang)).join(lang === 'sk' ? ', potom ' : ', then ');
}

/** A set of users as an answer to "who passes first/last". */
export const groupText = (w: number[], lang: Lang): string => waveText(w, lang);

// ------------------------------------------------------------------ reasons

const ORDINAL_SK: Record<Gender, string[]> = {
  m: ['prvý', 'druhý', 'tretí', 'štvrtý'],
  f: ['prvá', 'druhá', 'tretia', 'štvrtá'],
  n: ['prvé', 'druhé', 'tretie', 'štvrté'],
};
const LAST_SK: Record<Gender, string> = { m: 'posledný', f: 'posledná', n: 'posledné' };
const WHICH_SK: Record<Gender, string> = { m: 'ktorý', f: 'ktorá', n: 'ktoré' };
const HIM_SK: Record<Gender, string> = { m: 'mu', f: 'jej', n: 'mu' };

export const DATIVE: Record<Participant['kind'], string> = {
  car: 'vozidlu', bus: 'autobusu', motorcycle: 'motocyklu', bicycle: 'cyklistovi', tram: 'električke', emergency: 'sanitke',
};
const INSTRUMENTAL: Record<Participant['kind'], string> = {
  car: 'vozidlom', bus: 'autobusom', motorcycle: 'motocyklom', bicycle: 'cyklistom', tram: 'električkou', emergency: 'sanitkou',
};

/** Reason for waiting for one or more users under one rule, e.g. "dáva prednosť vozidlu 2, ktoré prichádza sprava". */
function because(rule: Rule, winners: Participant[], s: Situation, waiter: Participant): string {
  const w = joinList(winners.map((x) => `${DATIVE[x.kind]} ${x.id}`), 'sk');
  const plural = winners.length > 1;
  const which = plural ? (winners.some((x) => x.kind === 'bicycle') ? 'ktorí' : 'ktoré') : WHICH_SK[noun(winners[0], 'sk').gender];
  const comes = plural ? 'prichádzajú' : 'prichádza';
  const goes = plural ? 'idú' : 'ide';
  switch (rule) {
    case 'beacon': return `musí umožniť bezpečný a plynulý prejazd ${w}, ${plural ? 'vozidlám' : 'vozidlu'} s právom prednostnej jazdy`;
    case 'police': return `policajt ${HIM_SK[noun(waiter, 'sk').gender]} dáva signál „Stoj!“`;
    case 'lights': return `má červenú, kým ${joinList(winners.map((x) => noun(x, 'sk').word), 'sk')} ${plural ? 'majú' : 'má'} zelenú`;
    case 'driveway': return `vychádza z miesta mimo cesty, preto dáva prednosť ${w} na ceste`;
    case 'stop': return `prichádza po vedľajšej ceste so značkou „Stoj, daj prednosť v jazde!“, preto zastaví a dá prednosť ${w} na hlavnej ceste`;
    case 'sign': return `prichádza po vedľajšej ceste so značkou „Daj prednosť v jazde!“ a dáva prednosť ${w} na hlavnej ceste`;
    case 'bend': return `prichádza po vedľajšej ceste a dáva prednosť ${w}, ${which} ${goes} po hlavnej ceste (tá sa na križovatke lomí)`;
    case 'right-hand':
    case 'tram-right-hand': return `dáva prednosť ${w}, ${which} ${comes} sprava (pravidlo pravej ruky)${mainTail(s, waiter)}`;
    case 'left-turn': return `odbočuje vľavo a dáva prednosť ${plural ? 'protiidúcim' : 'protiidúcemu'} ${w}`;
    case 'tram-left-turn': return `odbočuje vľavo a dáva prednosť ${w}`;
    case 'roundabout-entry': return `vchádza na kruhový objazd so značkou „Daj prednosť v jazde!“ a dáva prednosť ${w}, ${which} už ${goes} po kruhovom objazde`;
    case 'roundabout-213': return `pri vjazdoch nie je značka „Daj prednosť v jazde!“, preto podľa pravidla pravej ruky dáva prednosť ${w}, ${which} ${plural ? 'vchádzajú' : 'vchádza'} sprava`;
    case 'waived': return `sa zreteľne ${VZDAL[noun(waiter, 'sk').gender]} prednosti v jazde, ktorú ${{ m: 'mal', f: 'mala', n: 'malo' }[noun(waiter, 'sk').gender]} pred ${joinList(winners.map((x) => `${INSTRUMENTAL[x.kind]} ${x.id}`), 'sk')}`;
  }
}

function mainTail(s: Situation, p: Participant): string {
  if (mainArms(s).length === 0 || s.police) return '';
  return controlAt(s, p.from) === 'main' ? '; obe vozidlá idú po hlavnej ceste' : '; obe vozidlá prichádzajú z vedľajších ciest';
}

/** A claim the lesson text makes about two users' paths, checked against the picture. */
export interface PathClaim {
  a: number;
  b: number;
  relation: 'apart' | 'meet';
}

const VZDAL: Record<Gender, string> = { m: 'vzdal', f: 'vzdala', n: 'vzdalo' };

function goesFreely(s: Situation, p: Participant, edges: Edge[], claims: PathClaim[]): string {
  const g = noun(p, 'sk').gender;
  const him = HIM_SK[g];
  const his = g === 'f' ? 'jej' : 'jeho';
  if (isPriorityVehicle(p)) return `je vozidlom s právom prednostnej jazdy (zvláštne výstražné svetlo modrej farby a zvláštne zvukové výstražné znamenie), ostatní ${him} musia umožniť bezpečný a plynulý prejazd`;
  if (s.police) return `policajt k ${g === 'f' ? 'nej' : 'nemu'} stojí bokom, čo znamená „Voľno“, a v tejto situácii nemusí dať prednosť nikomu`;
  if (s.junction === 'roundabout') {
    if (p.circulating) return 'ide po kruhovom objazde a v tejto situácii nemusí dať prednosť nikomu';
    return edges.some((e) => e.winner === p.id && e.rule === 'roundabout-213')
      ? `vozidlo na kruhovom objazde ${him} podľa pravidla pravej ruky dáva prednosť`
      : `vozidlo na kruhovom objazde nemíňa ${his} vjazd, takže nemusí dať prednosť nikomu`;
  }
  const waived = edges.find((e) => e.winner === p.id && e.rule === 'waived');
  if (waived) {
    const giver = s.participants.find((x) => x.id === waived.waiter)!;
    const gg = noun(giver, 'sk').gender;
    return `${noun(giver, 'sk').word}, ${WHICH_SK[gg]} má prednosť pred ${INSTRUMENTAL[p.kind]} ${p.id}, sa jej zreteľne ${VZDAL[gg]}, a inak nemusí dať prednosť nikomu`;
  }
  if (controlAt(s, p.from) === 'main') return 'ide po hlavnej ceste a v tejto situácii nemusí dať prednosť nikomu';
  const others = s.participants.filter((q) => q.id !== p.id);
  const meeting = others.filter((q) => pathsConflict(p, q));
  if (meeting.length === 0) {
    for (const q of others) claims.push({ a: p.id, b: q.id, relation: 'apart' });
    return `nemusí dať prednosť nikomu, lebo ${his} dráha sa nestretne s dráhou žiadneho iného vozidla`;
  }
  for (const q of others.filter((x) => x.from === rightOf(p.from))) claims.push({ a: p.id, b: q.id, relation: 'apart' });
  // Users arriving on one arm are at most a tram and a car, and a tram never turns: one left-turner.
  const q = meeting.find((x) => x.from === opposite(p.from) && x.move === 'left');
  const tail = q ? `, a ${noun(q, 'sk').word}, ${WHICH_SK[noun(q, 'sk').gender]} prichádza oproti, odbočuje vľavo, a preto ${him} dáva prednosť` : '';
  return `nemusí dať prednosť nikomu, lebo sprava neprichádza nikto, s kým by sa ${his} dráha stretla${tail}`;
}

const RULE_ORDER: Rule[] = ['waived', 'beacon', 'police', 'lights', 'stop', 'sign', 'bend', 'driveway', 'roundabout-entry', 'roundabout-213', 'right-hand', 'tram-right-hand', 'left-turn', 'tram-left-turn'];

/** The lesson answer: each step of the order with its reason, in Slovak prose. */
export function explainOrder(s: Situation, waves: number[][], edges: Edge[], claims: PathClaim[] = []): string {
  const byId = new Map(s.participants.map((p) => [p.id, p]));
  const steps: string[] = [];
  waves.forEach((wave, i) => {
    const parts = wave.map((id) => {
      const p = byId.get(id)!;
      const mine = edges.filter((e) => e.waiter === id);
      const reasons: string[] = [];
      for (const rule of RULE_ORDER) {
        const winners = mine.filter((e) => e.rule === rule).map((e) => byId.get(e.winner)!);
        if (winners.length === 0) continue;
        const trams = rule === 'left-turn' ? mine.filter((e) => e.rule === 'tram-left-turn').map((e) => byId.get(e.winner)!) : [];
        if (rule === 'tram-left-turn' && mine.some((e) => e.rule === 'left-turn')) continue;
        if (trams.length > 0) {
          // One reason for the oncoming vehicles and the trams a left-turner waits for.
          reasons.push(`${because(rule, winners, s, p)} aj ${joinList(trams.map((x) => `${DATIVE[x.kind]} ${x.id}`), 'sk')}`);
          continue;
        }
        if (rule === 'police') {
          const names = joinList(winners.map((x) => noun(x, 'sk').word), 'sk');
          reasons.push(`policajt k ${p.kind === 'tram' || p.kind === 'emergency' ? 'nej' : 'nemu'} stojí čelom alebo chrbtom, čo znamená „Stoj!“, preto čaká, kým ${winners.length > 1 ? 'prejdú' : 'prejde'} ${names}`);
        } else reasons.push(because(rule, winners, s, p));
      }
      return { p, r: reasons.length > 0 ? reasons.join('; ') : goesFreely(s, p, edges, claims) };
    });
    if (parts.length === 1) {
      const { p, r } = parts[0];
      const nn = noun(p, 'sk');
      const ord = i === waves.length - 1 && i > 0 ? LAST_SK[nn.gender] : ORDINAL_SK[nn.gender][i];
      steps.push(`${i + 1}. ${cap(nn.word)} prejde ${ord}, pretože ${r}.`);
    } else {
      const names = joinList(parts.map(({ p }) => noun(p, 'sk').word), 'sk');
      const why = parts.map(({ p, r }) => `${noun(p, 'sk').word} – ${r}`);
      for (const [k, x] of wave.entries()) for (const y of wave.slice(k + 1)) claims.push({ a: x, b: y, relation: 'apart' });
      steps.push(`${i + 1}. ${cap(names)} prejdú súčasne, lebo ich dráhy sa nekrížia: ${why.join('; ')}.`);
    }
  });
  return steps.join(' ');
}
