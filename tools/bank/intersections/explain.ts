// The explanation of an intersection question, in Slovak and English, written from the solver's
// own result: the order of passage, then for every user the rule that decides when it goes (the
// priority vehicle, the officer, the lights, the signs, the right-hand rule, the left turn, the
// tram), then which learner mistake gives each wrong order. The source line cites the sections
// those rules rest on. Nothing here decides right of way: an explanation can only repeat what
// the solver found, so it agrees with the picture and the answer by construction.
import type { Mistake, Edge, Rule } from './solver.ts';
import { pathsConflict } from './solver.ts';
import { axisArms, controlAt, isPriorityVehicle, mainArms, rightOf, type Participant, type Situation } from './model.ts';
import { DATIVE, cap, groupText, joinList, noun, orderText, type Lang } from './text.ts';

/** A section the explanation cites: of act 8/2009 (with its paragraph) or of decree 30/2020. */
export interface Citation {
  law: 'act' | 'decree';
  section: number;
  paragraph?: number;
}

/**
 * What each rule rests on. Only sections whose wording has been seen are cited: the police
 * officer's signals are decree § 22, without a paragraph; a deadlock waived by agreement rests
 * on no provision and cites nothing.
 */
export const RULE_SOURCES: Readonly<Record<Rule, readonly Citation[]>> = {
  beacon: [{ law: 'act', section: 40, paragraph: 8 }],
  police: [{ law: 'decree', section: 22 }],
  lights: [{ law: 'decree', section: 15, paragraph: 2 }],
  driveway: [{ law: 'act', section: 21, paragraph: 1 }],
  sign: [{ law: 'act', section: 20, paragraph: 1 }],
  stop: [{ law: 'act', section: 20, paragraph: 1 }],
  bend: [{ law: 'act', section: 20, paragraph: 1 }],
  'roundabout-entry': [{ law: 'act', section: 20, paragraph: 1 }],
  'right-hand': [{ law: 'act', section: 20, paragraph: 2 }],
  'tram-right-hand': [{ law: 'act', section: 20, paragraph: 2 }],
  'roundabout-213': [{ law: 'act', section: 20, paragraph: 2 }],
  'left-turn': [{ law: 'act', section: 19, paragraph: 4 }],
  'tram-left-turn': [{ law: 'act', section: 19, paragraph: 4 }],
  waived: [],
};

/** The order in which one user's reasons are given: the rule of the highest level first. */
const RULE_ORDER: readonly Rule[] = [
  'waived', 'beacon', 'police', 'lights', 'stop', 'sign', 'bend', 'driveway', 'roundabout-entry', 'roundabout-213',
  'right-hand', 'tram-right-hand', 'left-turn', 'tram-left-turn',
];

/** What the question asks: the whole order, or who goes first or last. */
export type Asked = 'order' | 'first' | 'last';

export interface Explained {
  situation: Situation;
  /** The solver's order of passage and the edges it rests on. */
  waves: number[][];
  edges: Edge[];
  asked: Asked;
  /** The wrong options of an order question, each with the mistake that gives it. */
  wrong: { waves: number[][]; mistake: Mistake | 'fallback' }[];
  /** The wrong options of a "who first/last" question, each with the mistake that gives it. */
  wrongGroups?: { group: number[]; mistake: Mistake }[];
}

// ------------------------------------------------------------------ words

const sk = {
  which: { m: 'ktorý', f: 'ktorá', n: 'ktoré' },
  his: { m: 'jeho', f: 'jej', n: 'jeho' },
  him: { m: 'mu', f: 'jej', n: 'mu' },
  it: { m: 'ho', f: 'ju', n: 'ho' },
  toHim: { m: 'k nemu', f: 'k nej', n: 'k nemu' },
  first: { m: 'prvý', f: 'prvá', n: 'prvé' },
  last: { m: 'posledný', f: 'posledná', n: 'posledné' },
} as const;

const MISTAKE: Record<Mistake | 'ignorePoliceUnsigned', Record<Lang, string>> = {
  ignoreSigns: { sk: 'prehliadne značky upravujúce prednosť v jazde', en: 'ignoring the priority signs' },
  leftHand: { sk: 'dáva prednosť zľava namiesto sprava', en: 'giving way to the left instead of the right' },
  leftTurnFirst: { sk: 'pustí odbočujúceho vľavo pred protiidúce vozidlo', en: 'letting the one turning left go before oncoming traffic' },
  tramAlwaysFirst: { sk: 'si myslí, že električka nikdy nečaká', en: 'thinking that a tram never waits' },
  tramNoPriority: { sk: 'zabudne na prednosť električky', en: 'forgetting the tram\'s right of way' },
  ignoreBeacon: { sk: 'prehliadne vozidlo s právom prednostnej jazdy', en: 'overlooking the priority vehicle' },
  beaconOnly: {
    sk: 'pokladá sanitku bez zvláštneho zvukového výstražného znamenia za vozidlo s právom prednostnej jazdy',
    en: 'taking an ambulance without its siren on for a priority vehicle',
  },
  ignorePolice: { sk: 'sa riadi značkami namiesto pokynov policajta', en: 'following the signs instead of the police officer' },
  // The same mistake where the junction has no priority signs.
  ignorePoliceUnsigned: { sk: 'sa neriadi pokynmi policajta', en: 'ignoring the police officer\'s signals' },
  mainStraight: { sk: 'si myslí, že hlavná cesta vedie rovno, hoci sa lomí', en: 'taking the priority road to run straight on where it bends' },
  straightFirst: { sk: 'púšťa vozidlá idúce rovno pred odbočujúce', en: 'letting whoever goes straight on pass before anyone turning' },
};

const isCyclist = (p: Participant) => p.kind === 'bicycle';

/** English pronouns of a user: a cyclist is a person, every other user a vehicle. */
const en = (p: Participant) => (isCyclist(p) ? { it: 'he', its: 'his', obj: 'him' } : { it: 'it', its: 'its', obj: 'it' });

const ACCUSATIVE: Record<Participant['kind'], string> = {
  car: 'vozidlo', bus: 'autobus', motorcycle: 'motocykel', bicycle: 'cyklistu', tram: 'električku', emergency: 'sanitku',
};
const INSTRUMENTAL: Record<Participant['kind'], string> = {
  car: 'vozidlom', bus: 'autobusom', motorcycle: 'motocyklom', bicycle: 'cyklistom', tram: 'električkou', emergency: 'sanitkou',
};
const inCase = (table: Record<Participant['kind'], string>, ps: Participant[]) => joinList(ps.map((x) => `${table[x.kind]} ${x.id}`), 'sk');
/** "vozidlu 2", "vozidlu 2 a električke 5": to whom a Slovak user gives way. */
const toWhom = (ps: Participant[]) => inCase(DATIVE, ps);
const names = (ps: Participant[], lang: Lang) => joinList(ps.map((x) => noun(x, lang).word), lang);

/** "ktoré prichádza", "ktorí prichádzajú": the Slovak relative clause after the winners. */
function whichComes(ps: Participant[], verb: { one: string; many: string }): string {
  if (ps.length > 1) return `${ps.some(isCyclist) ? 'ktorí' : 'ktoré'} ${verb.many}`;
  return `${sk.which[noun(ps[0], 'sk').gender]} ${verb.one}`;
}

/**
 * The road class two users share when the general rules decide between them under priority
 * signs: both on the priority road (it may bend) or both on side roads. Undefined where no sign
 * sets priority, or an officer or the lights decide.
 */
function sharedClass(s: Situation, waiter: Participant, winners: Participant[]): 'main' | 'side' | undefined {
  if (s.junction === 'roundabout' || s.police || s.lights || mainArms(s).length === 0) return undefined;
  const main = (p: Participant) => controlAt(s, p.from) === 'main';
  if (winners.every((w) => main(w) === main(waiter))) return main(waiter) ? 'main' : 'side';
  return undefined;
}

/** Why a user waits for the winners under one rule. */
function reason(s: Situation, rule: Rule, waiter: Participant, winners: Participant[], lang: Lang): string {
  const w = lang === 'sk' ? toWhom(winners) : names(winners, 'en');
  const many = winners.length > 1;
  const among = rule === 'right-hand' || rule === 'tram-right-hand' ? sharedClass(s, waiter, winners) : undefined;
  if (lang === 'sk') {
    const rightHand = among === 'main'
      ? 'pravidlo pravej ruky, ktoré platí aj medzi vozidlami na hlavnej ceste'
      : among === 'side' ? 'pravidlo pravej ruky, ktoré platí aj medzi vozidlami na vedľajších cestách' : 'pravidlo pravej ruky';
    switch (rule) {
      case 'beacon': return `musí umožniť bezpečný a plynulý prejazd ${w}, ${many ? 'vozidlám' : 'vozidlu'} s právom prednostnej jazdy`;
      case 'police': return `má od policajta signál „Stoj!“ (policajt ${sk.toHim[noun(waiter, 'sk').gender]} stojí čelom alebo chrbtom), preto čaká na ${inCase(ACCUSATIVE, winners)}`;
      case 'lights': return `má na semafore červenú, preto čaká na ${inCase(ACCUSATIVE, winners)}`;
      case 'driveway': return `vychádza na cestu z miesta mimo cesty, preto dáva prednosť ${w}`;
      case 'stop': return `prichádza po vedľajšej ceste so značkou „Stoj, daj prednosť v jazde!“, preto zastaví a dá prednosť ${w} na hlavnej ceste`;
      case 'sign': return `prichádza po vedľajšej ceste so značkou „Daj prednosť v jazde!“, preto dáva prednosť ${w} na hlavnej ceste`;
      case 'bend': return `je na vedľajšej ceste, preto dáva prednosť ${w} na hlavnej ceste, ktorá sa na križovatke lomí`;
      case 'roundabout-entry': return `má pri vjazde značku „Daj prednosť v jazde!“, preto dáva prednosť ${w}, ${whichComes(winners, { one: 'už je', many: 'už sú' })} na kruhovom objazde`;
      case 'roundabout-213': return `dáva prednosť ${w}, ${whichComes(winners, { one: 'vchádza', many: 'vchádzajú' })} sprava (pravidlo pravej ruky, lebo pri vjazdoch nie je značka „Daj prednosť v jazde!“)`;
      case 'right-hand':
      case 'tram-right-hand': return `dáva prednosť ${w}, ${whichComes(winners, { one: 'prichádza', many: 'prichádzajú' })} sprava (${rightHand})`;
      case 'left-turn': return `odbočuje vľavo, preto dáva prednosť ${many ? 'protiidúcim' : 'protiidúcemu'} ${w}`;
      case 'tram-left-turn': return `odbočuje vľavo, preto dáva prednosť ${w}`;
      case 'waived': return `sa zreteľne vzdáva prednosti v jazde pred ${inCase(INSTRUMENTAL, winners)}`;
    }
  }
  const { it, its } = en(waiter);
  const rightHand = among === 'main'
    ? 'the right-hand rule, which also holds between vehicles on the priority road'
    : among === 'side' ? 'the right-hand rule, which also holds between vehicles on the side roads' : 'the right-hand rule';
  switch (rule) {
    case 'beacon': return `must let ${w}, ${many ? 'priority vehicles' : 'a priority vehicle'}, pass safely and smoothly`;
    case 'police': return `is held by the officer, who faces ${en(waiter).obj} or has his back to ${en(waiter).obj} (the signal to stop), so ${it} waits for ${w}`;
    case 'lights': return `has a red light, so ${it} waits for ${w}`;
    case 'driveway': return `enters the road from a place off the road, so ${it} gives way to ${w}`;
    case 'stop': return `comes from a side road with the “Stop” sign, so ${it} stops and gives way to ${w} on the priority road`;
    case 'sign': return `comes from a side road with the “Give way” sign, so ${it} gives way to ${w} on the priority road`;
    case 'bend': return `is on a side road, so ${it} gives way to ${w} on the priority road, which bends at the junction`;
    case 'roundabout-entry': return `has the “Give way” sign at ${its} entry, so ${it} gives way to ${w}, already on the roundabout`;
    case 'roundabout-213': return `gives way to ${w} entering from ${its} right, by the right-hand rule, as the entries have no “Give way” sign`;
    case 'right-hand':
    case 'tram-right-hand': return `gives way to ${w} coming from ${its} right (${rightHand})`;
    case 'left-turn': return `turns left, so ${it} gives way to oncoming ${w}`;
    case 'tram-left-turn': return `turns left, so ${it} gives way to ${w}`;
    case 'waived': return `clearly waives ${its} right of way before ${w}`;
  }
}

/** Whether an officer or the lights let this user go (it may still give way under the general rules). */
const released = (s: Situation, p: Participant): boolean => {
  const axis = s.police ?? s.lights;
  return axis !== undefined && axisArms(axis).includes(p.from);
};

/** What lets a released user go, before the general rules it still keeps. */
function releasedBy(s: Situation, p: Participant, lang: Lang): string {
  if (s.police) return lang === 'sk' ? `má od policajta signál „Voľno“ (policajt ${sk.toHim[noun(p, 'sk').gender]} stojí bokom)` : `may go on the officer's signal (the officer stands side-on to ${en(p).obj})`;
  return lang === 'sk' ? 'má na semafore zelenú' : 'has a green light';
}

/** Why a user of the first wave waits for nobody. */
function free(x: Explained, p: Participant, lang: Lang): string {
  const s = x.situation;
  const g = noun(p, 'sk').gender;
  const { it, its, obj } = en(p);
  if (isPriorityVehicle(p)) {
    return lang === 'sk'
      ? `má právo prednostnej jazdy (svieti zvláštnym výstražným svetlom modrej farby a zároveň používa zvláštne zvukové výstražné znamenie), preto ${sk.him[g]} ostatní musia umožniť prejazd`
      : 'is a priority vehicle (its flashing blue light and its siren are on), which everyone else must let through';
  }
  if (released(s, p)) return `${releasedBy(s, p, lang)} ${lang === 'sk' ? 'a nemusí dať prednosť nikomu' : 'and gives way to nobody'}`;
  if (s.junction === 'roundabout') {
    if (p.circulating) return lang === 'sk' ? 'je už na kruhovom objazde a nemusí dať prednosť nikomu' : 'is already on the roundabout and gives way to nobody';
    const yielded = x.edges.find((e) => e.winner === p.id && e.rule === 'roundabout-213');
    if (yielded) {
      const ring = s.participants.find((q) => q.id === yielded.waiter)!;
      return lang === 'sk'
        ? `nemusí dať prednosť nikomu, lebo ${noun(ring, 'sk').word} na kruhovom objazde ${sk.it[g]} má sprava a podľa pravidla pravej ruky ${sk.him[g]} dáva prednosť`
        : `gives way to nobody, as ${noun(ring, 'en').word} on the roundabout has ${obj} on ${en(ring).its} right and gives way to ${obj} by the right-hand rule`;
    }
    return lang === 'sk'
      ? `nemusí dať prednosť nikomu, lebo nikto na kruhovom objazde nemíňa ${sk.his[g]} vjazd`
      : `gives way to nobody, as nobody on the roundabout passes ${its} entry`;
  }
  if (controlAt(s, p.from) === 'main') {
    return lang === 'sk' ? 'je na hlavnej ceste a nemusí dať prednosť nikomu' : 'is on the priority road and gives way to nobody';
  }
  const others = s.participants.filter((q) => q.id !== p.id);
  const met = others.filter((q) => pathsConflict(p, q));
  if (met.length === 0) {
    return lang === 'sk'
      ? `nemusí dať prednosť nikomu, lebo ${sk.his[g]} dráha sa nestretne s dráhou nikoho iného`
      : `gives way to nobody, as ${its} path meets nobody else's`;
  }
  if (met.some((q) => q.from === rightOf(p.from))) throw new Error(`${noun(p, 'en').word} goes first with somebody on its right`);
  if (mainArms(s).length > 0) {
    if (met.some((q) => controlAt(s, q.from) === 'main')) throw new Error(`${noun(p, 'en').word} goes first from a side road across the priority road`);
    return lang === 'sk'
      ? `prichádza po vedľajšej ceste, ale nemusí dať prednosť nikomu, lebo ${sk.his[g]} dráha sa nestretne s dráhou nikoho na hlavnej ceste a sprava ${sk.toHim[g]} neprichádza nikto, s kým by sa stretla`
      : `comes from a side road but gives way to nobody, as ${its} path meets nobody's on the priority road and nobody whose path ${it} meets comes from ${its} right`;
  }
  return lang === 'sk'
    ? `nemusí dať prednosť nikomu, lebo sprava ${sk.toHim[g]} neprichádza nikto, s kým by sa ${sk.his[g]} dráha stretla`
    : `gives way to nobody, as nobody whose path ${it} meets comes from ${its} right`;
}

/** Every user in the order of passage with its reason, one clause each. */
function steps(x: Explained, lang: Lang): string[] {
  const s = x.situation;
  const byId = new Map(s.participants.map((p) => [p.id, p]));
  return x.waves.flat().map((id) => {
    const p = byId.get(id)!;
    const mine = x.edges.filter((e) => e.waiter === id);
    const reasons = RULE_ORDER.flatMap((rule) => {
      const winners = mine.filter((e) => e.rule === rule).map((e) => byId.get(e.winner)!);
      return winners.length > 0 ? [reason(s, rule, p, winners, lang)] : [];
    });
    if (reasons.length === 0) return `${noun(p, lang).word} ${free(x, p, lang)}`;
    const why = reasons.join(lang === 'sk' ? ', a ' : ', and ');
    // A user the officer or the lights let go still keeps the general rules: say both.
    const lead = released(s, p) && !isPriorityVehicle(p) ? `${releasedBy(s, p, lang)}${lang === 'sk' ? ', ale ' : ' but '}` : '';
    return `${noun(p, lang).word} ${lead}${why}`;
  });
}

/** The group that goes first or last, as the answer names it. */
function asked(x: Explained, lang: Lang): string {
  const order = orderText(x.waves, lang);
  if (x.asked === 'order') return lang === 'sk' ? `Križovatkou prejdú v poradí ${order}.` : `They go through in the order ${order}.`;
  const wave = x.asked === 'first' ? x.waves[0] : x.waves[x.waves.length - 1];
  const byId = new Map(x.situation.participants.map((p) => [p.id, p]));
  const ps = wave.map((id) => byId.get(id)!);
  if (lang === 'en') {
    const who = ps.length > 1 ? `${names(ps, 'en')} go ${x.asked} together` : `${names(ps, 'en')} goes ${x.asked}`;
    return `They go through in the order ${order}, so ${who}.`;
  }
  let who: string;
  if (ps.length > 1) {
    const animate = ps.some(isCyclist);
    const word = x.asked === 'first' ? (animate ? 'prví' : 'prvé') : animate ? 'poslední' : 'posledné';
    who = `${word} prejdú súčasne ${names(ps, 'sk')}`;
  } else {
    const g = noun(ps[0], 'sk').gender;
    who = `${(x.asked === 'first' ? sk.first : sk.last)[g]} prejde ${names(ps, 'sk')}`;
  }
  return `Križovatkou prejdú v poradí ${order}, takže ${who}.`;
}

/** Which mistake gives each wrong option, for the wrong options that come from one. */
function mistakes(x: Explained, lang: Lang): string | null {
  const known: { option: string; mistake: Mistake }[] =
    x.asked === 'order'
      ? x.wrong.flatMap((w) => (w.mistake === 'fallback' ? [] : [{ option: orderText(w.waves, lang), mistake: w.mistake }]))
      : (x.wrongGroups ?? []).map((w) => ({ option: groupText(w.group, lang), mistake: w.mistake }));
  if (known.length === 0) return null;
  // Where the officer stands at a junction without priority signs, ignoring him is no following of signs.
  const unsigned = mainArms(x.situation).length === 0;
  const said = (m: Mistake) => MISTAKE[m === 'ignorePolice' && unsigned ? 'ignorePoliceUnsigned' : m][lang];
  const what = x.asked === 'order' ? { sk: 'poradie', en: 'the order' } : { sk: 'odpoveď', en: 'the answer' };
  const parts = known.map((w) =>
    lang === 'sk'
      ? `${what.sk} „${w.option}“ vyjde tomu, kto ${said(w.mistake)}`
      : `${what.en} “${w.option}” comes from ${said(w.mistake)}`,
  );
  return `${cap(parts.join('; '))}.`;
}

/** The sections the rules of the order rest on, lowest first, each once. */
export function citations(edges: readonly Edge[]): Citation[] {
  const seen = new Map<string, Citation>();
  for (const e of edges) for (const c of RULE_SOURCES[e.rule]) seen.set(`${c.law}:${c.section}:${c.paragraph ?? ''}`, c);
  return [...seen.values()].sort((a, b) =>
    a.law !== b.law ? (a.law === 'act' ? -1 : 1) : a.section - b.section || (a.paragraph ?? 0) - (b.paragraph ?? 0),
  );
}

/** The source line, or null when nothing is cited. */
export function sourceLine(cited: readonly Citation[], lang: Lang): string | null {
  const act = cited.filter((c) => c.law === 'act');
  const decree = cited.filter((c) => c.law === 'decree');
  const parts: string[] = [];
  if (lang === 'sk') {
    const at = (c: Citation) => (c.paragraph ? `§ ${c.section} ods. ${c.paragraph}` : `§ ${c.section}`);
    if (act.length > 0) parts.push(`${joinList(act.map(at), 'sk')} zákona č. 8/2009 Z. z.`);
    if (decree.length > 0) parts.push(`${joinList(decree.map(at), 'sk')} vyhlášky č. 30/2020 Z. z.`);
    return parts.length > 0 ? `Zdroj: ${parts.join('; ')}` : null;
  }
  const at = (c: Citation) => (c.paragraph ? `§ ${c.section}(${c.paragraph})` : `§ ${c.section}`);
  if (act.length > 0) parts.push(`Act No. 8/2009 Coll., ${joinList(act.map(at), 'en')}`);
  if (decree.length > 0) parts.push(`Decree No. 30/2020 Coll., ${joinList(decree.map(at), 'en')}`);
  return parts.length > 0 ? `Source: ${parts.join('; ')}` : null;
}

/**
 * The explanation file of a question: the right letter, then the order with every user's
 * reason and the mistakes behind the wrong options, then the source.
 */
export function explanationText(x: Explained, letter: 'A' | 'B' | 'C', lang: Lang): string {
  const sentences = [asked(x, lang), `${cap(steps(x, lang).join('; '))}.`];
  const wrong = mistakes(x, lang);
  if (wrong) sentences.push(wrong);
  const source = sourceLine(citations(x.edges), lang);
  return [`${letter})`, sentences.join(' '), ...(source ? [source] : [])].join('\n') + '\n';
}
