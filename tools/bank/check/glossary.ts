// The bank's terminology: one Slovak legal term, one English term, and the wrong forms the
// checker warns on. docs/bank/glossary.md shows this table; its tables are written from here by
// `npx tsx tools/bank/glossary.ts`, and a test keeps the two in agreement.
import type { Lang } from './layout.ts';

export interface WrongForm {
  lang: Lang;
  /** The wrong form as the glossary shows it. */
  text: string;
  /**
   * Regular expression (source) of the wrong form, matched as whole words, case-insensitively
   * unless caseSensitive is set. Lookbehinds keep the right form from matching.
   */
  pattern: string;
  caseSensitive?: boolean;
  /** The form is wrong only in a text that also matches this (case-insensitive) expression. */
  when?: string;
  /** When the glossary lists it as wrong, shown after the form. */
  whenText?: string;
  /** What to write instead, as a replacement of the match ("$1" for a group); default the term. */
  write?: string;
}

export interface Term {
  sk: string;
  en: string;
  /** What the term means or when it applies. */
  note: string;
  wrong: WrongForm[];
}

const L = '\\p{L}*';
/** A text about priority vehicles (the context in which a plain horn is the wrong word). */
const PRIORITY_VEHICLE = `prednostn${L} jazd|modr${L} (svetl|maják)|výstražn${L} svetl${L} modr|sanitk|hasič`;
const LICENCE_GROUPS = 'AM|A1|A2|A|B1|BE|B|C1E|C1|CE|C|D1E|D1|DE|D|T';

export const GLOSSARY: readonly Term[] = [
  {
    sk: 'zvláštne zvukové výstražné znamenie',
    en: 'siren',
    note: 'the sound signal of a priority vehicle (police, fire, ambulance), with its special blue light',
    wrong: [
      { lang: 'sk', text: 'siréna (any form)', pattern: `sirén${L}` },
      { lang: 'sk', text: 'húkačka (any form)', pattern: `húkačk${L}`, when: PRIORITY_VEHICLE, whenText: 'in a question about a priority vehicle' },
      {
        lang: 'sk',
        text: 'zvukové výstražné znamenie without "zvláštne"',
        pattern: `(?<!zvláštn${L} )zvukov${L} výstražn${L} znamen${L}`,
        when: PRIORITY_VEHICLE,
        whenText: 'in a question about a priority vehicle',
      },
      { lang: 'en', text: 'sound signal, warning sound signal', pattern: '(warning )?sound signals?' },
      { lang: 'en', text: 'special warning signal', pattern: 'special (audible |acoustic |sound )?warning signals?' },
    ],
  },
  {
    sk: 'zvukové výstražné znamenie',
    en: 'horn',
    note: 'the horn of an ordinary vehicle; "dať zvukové výstražné znamenie" / "sound the horn"',
    wrong: [
      { lang: 'sk', text: 'klaksón', pattern: `klaksón${L}` },
      { lang: 'en', text: 'hooter, klaxon, acoustic signal', pattern: 'hooters?|klaxons?|acoustic (warning )?signals?' },
    ],
  },
  {
    sk: 'zvláštne výstražné svetlo modrej farby',
    en: 'flashing blue light',
    note: 'the light of a priority vehicle, used with the siren',
    wrong: [
      { lang: 'sk', text: 'maják, modrý maják', pattern: `maják${L}` },
      { lang: 'sk', text: 'modré svetlo', pattern: `modr${L} svetl${L}` },
      { lang: 'en', text: 'blue light (without "flashing"), blue beacon', pattern: '(?<!flashing )blue lights?|blue beacons?' },
    ],
  },
  {
    sk: 'skupina B (vodičského oprávnenia)',
    en: 'category B',
    note: 'the licence group a learner takes; likewise AM, A1, A2, A, B1, BE, C1, C, D, T',
    wrong: [
      { lang: 'en', text: 'group B (and every other "group" of a licence)', pattern: `[Gg]roups? (${LICENCE_GROUPS})`, caseSensitive: true, write: 'category $1' },
      { lang: 'sk', text: 'kategória B (of a licence)', pattern: `[Kk]ategóri${L} (${LICENCE_GROUPS.replace('|T', '')})`, caseSensitive: true, write: 'skupina $1' },
    ],
  },
  {
    sk: 'krajnica',
    en: 'hard shoulder',
    note: 'the strip between the edge of the roadway and the edge of the road: "na krajnici" / "on the hard shoulder"',
    wrong: [
      { lang: 'en', text: 'shoulder without "hard"', pattern: '(?<!hard )(?<!hard-)shoulders?' },
      { lang: 'en', text: 'in the hard shoulder, at the hard shoulder', pattern: '(in|at) the hard shoulders?', write: 'on the hard shoulder' },
      { lang: 'en', text: 'verge (outside the sign name "Dangerous verge")', pattern: '(?<!dangerous )verges?' },
    ],
  },
  {
    sk: 'vozovka',
    en: 'roadway',
    note: 'the paved part of the road meant for vehicles',
    wrong: [{ lang: 'en', text: 'carriageway', pattern: 'carriageways?' }],
  },
  {
    sk: 'vodičské oprávnenie',
    en: 'driving licence',
    note: 'the entitlement to drive; the card is "vodičský preukaz", also "driving licence" in English',
    wrong: [
      { lang: 'en', text: "driver's licence, driver's license, driving license", pattern: "drivers?['’]?s? licen[cs]es?|driving licenses?" },
      { lang: 'en', text: 'driving permit (except "international driving permit")', pattern: '(?<!international )driving permits?' },
    ],
  },
  {
    sk: 'obec',
    en: 'built-up area',
    note: 'the municipality as a traffic zone, between the signs „Obec“ and „Koniec obce“; "v obci" / "in a built-up area" ("municipality" only for the place where someone lives)',
    wrong: [
      {
        lang: 'en',
        text: 'in / outside / within / through a municipality',
        pattern: '(in|outside|within|through) (?:a |the )?municipalit(?:y|ies)(?! where)',
        write: '$1 a built-up area',
      },
    ],
  },
  {
    sk: 'motorové vozidlo',
    en: 'motor vehicle',
    note: 'a vehicle moved by its own engine: car, motorcycle, lorry, bus, tractor',
    wrong: [{ lang: 'en', text: 'motorised vehicle, motor car, automobile', pattern: 'motori[sz]ed vehicles?|motor cars?|automobiles?' }],
  },
  {
    sk: 'nákladné vozidlo',
    en: 'goods vehicle',
    note: 'as a class of vehicles; "nákladný automobil" is a lorry',
    wrong: [{ lang: 'en', text: 'truck', pattern: 'trucks?' }],
  },
  {
    sk: 'chodec',
    en: 'pedestrian',
    note: 'anyone on foot, also pushing a pram, a wheelchair or a hand cart',
    wrong: [{ lang: 'en', text: 'walker, passer-by', pattern: 'walkers?|passers?-by' }],
  },
  {
    sk: 'chodník',
    en: 'pavement',
    note: 'the part of the road meant for pedestrians',
    wrong: [{ lang: 'en', text: 'sidewalk', pattern: 'sidewalks?' }],
  },
  {
    sk: 'cestná premávka',
    en: 'road traffic',
    note: 'the use of roads by drivers, pedestrians and other road users',
    wrong: [
      { lang: 'en', text: 'street traffic', pattern: 'street traffic' },
      { lang: 'sk', text: 'cestná doprava (where road traffic is meant)', pattern: `cestn${L} doprav${L}`, when: `účastník${L}|zákon${L} o cestnej premávke`, whenText: 'in a question about road users or the road traffic act' },
    ],
  },
  {
    sk: 'účastník cestnej premávky',
    en: 'road user',
    note: 'anyone taking direct part in road traffic',
    wrong: [{ lang: 'en', text: 'traffic participant, participant in traffic', pattern: 'traffic participants?|participants? (in|of) (road )?traffic' }],
  },
  {
    sk: 'dať prednosť v jazde',
    en: 'give way',
    note: 'to act so that the one with priority need not suddenly change direction or speed',
    wrong: [{ lang: 'en', text: 'yield', pattern: 'yield(s|ed|ing)?' }],
  },
  {
    sk: 'diaľnica',
    en: 'motorway',
    note: 'the road marked with sign „Diaľnica“',
    wrong: [{ lang: 'en', text: 'highway, freeway', pattern: 'highways?|freeways?' }],
  },
  {
    sk: 'stretávacie svetlá / diaľkové svetlá',
    en: 'dipped headlights / main-beam headlights',
    note: 'the two headlight beams',
    wrong: [{ lang: 'en', text: 'low beam, high beam, full beam', pattern: '(low|high|full)[ -]beams?' }],
  },
];

export interface SignName {
  /** The name as decree 30/2020 writes it, with its own final mark. */
  sk: string;
  /** The one English name, written in English quotation marks where it is quoted. */
  en: string;
  /** The sign's number in decree 30/2020, where it has been checked against the decree. */
  code?: string;
}

/** Signs named in the bank, exactly as decree 30/2020 names them, with their English names. */
export const SIGN_NAMES: readonly SignName[] = [
  { sk: 'Nebezpečenstvo', en: 'Other danger', code: '101' },
  { sk: 'Dvojitá zákruta, prvá vpravo', en: 'Double bend, first to the right', code: '111' },
  { sk: 'Dvojitá zákruta, prvá vľavo', en: 'Double bend, first to the left', code: '111' },
  { sk: 'Zúžená vozovka sprava', en: 'Road narrows on the right', code: '114' },
  { sk: 'Zúžená vozovka zľava', en: 'Road narrows on the left', code: '114' },
  { sk: 'Nebezpečná krajnica', en: 'Dangerous verge', code: '116' },
  { sk: 'Nebezpečenstvo šmyku', en: 'Slippery road', code: '120' },
  { sk: 'Obojsmerná premávka', en: 'Two-way traffic' },
  { sk: 'Daj prednosť v jazde!', en: 'Give way', code: '201' },
  { sk: 'Stoj, daj prednosť v jazde!', en: 'Stop', code: '202' },
  { sk: 'Prednosť protiidúcich vozidiel', en: 'Give way to oncoming traffic', code: '203' },
  { sk: 'Prednosť pred protiidúcimi vozidlami', en: 'Priority over oncoming traffic', code: '304' },
  { sk: 'Križovatka s prednosťou v jazde', en: 'Junction with priority', code: '301' },
  { sk: 'Hlavná cesta', en: 'Priority road', code: '302' },
  { sk: 'Koniec hlavnej cesty', en: 'End of priority road', code: '303' },
  { sk: 'Zákaz vjazdu', en: 'No entry', code: '230' },
  { sk: 'Zákaz vjazdu pre všetky vozidlá', en: 'Closed to all vehicles', code: '231' },
  { sk: 'Zákaz vjazdu pre motorové vozidlá', en: 'No motor vehicles' },
  { sk: 'Zákaz vjazdu pre nákladné vozidlá', en: 'No goods vehicles' },
  { sk: 'Zákaz vjazdu pre bicykle', en: 'No cycles' },
  { sk: 'Zákaz vstupu pre chodcov', en: 'No pedestrians' },
  { sk: 'Najvyššia dovolená rýchlosť', en: 'Speed limit', code: '253' },
  { sk: 'Koniec najvyššej dovolenej rýchlosti', en: 'End of speed limit', code: '263' },
  { sk: 'Zákaz predchádzania', en: 'No overtaking', code: '254' },
  { sk: 'Zákaz predchádzania pre nákladné vozidlá', en: 'No overtaking by goods vehicles', code: '255' },
  { sk: 'Minimálna vzdialenosť medzi vozidlami', en: 'Minimum distance between vehicles', code: '256' },
  { sk: 'Koniec zákazu predchádzania', en: 'End of no overtaking' },
  { sk: 'Koniec zákazu predchádzania pre nákladné vozidlá', en: 'End of no overtaking by goods vehicles' },
  { sk: 'Koniec viacerých zákazov', en: 'End of several restrictions' },
  { sk: 'Zóna najvyššej dovolenej rýchlosti', en: 'Speed-limit zone' },
  { sk: 'Koniec zóny najvyššej dovolenej rýchlosti', en: 'End of speed-limit zone' },
  { sk: 'Zákaz odbočenia', en: 'No turn', code: '215' },
  { sk: 'Zákaz otáčania', en: 'No U-turn', code: '216' },
  { sk: 'Zákaz zastavenia', en: 'No stopping' },
  { sk: 'Zákaz státia', en: 'No parking' },
  { sk: 'Zóna zákazu státia', en: 'No-parking zone' },
  { sk: 'Koniec zóny zákazu státia', en: 'End of no-parking zone' },
  { sk: 'Prikázaný smer jazdy', en: 'Compulsory direction', code: '210' },
  { sk: 'Kruhový objazd', en: 'Roundabout', code: '213' },
  { sk: 'Cestička pre cyklistov', en: 'Cycle track' },
  { sk: 'Koniec cestičky pre cyklistov', en: 'End of cycle track' },
  { sk: 'Cestička pre chodcov', en: 'Footpath' },
  { sk: 'Najnižšia dovolená rýchlosť', en: 'Minimum speed' },
  { sk: 'Koniec najnižšej dovolenej rýchlosti', en: 'End of minimum speed' },
  { sk: 'Snehové reťaze', en: 'Snow chains compulsory', code: '251' },
  { sk: 'Obec', en: 'Built-up area', code: '305' },
  { sk: 'Koniec obce', en: 'End of built-up area', code: '306' },
  { sk: 'Diaľnica', en: 'Motorway', code: '309' },
  { sk: 'Koniec diaľnice', en: 'End of motorway', code: '310' },
  { sk: 'Cesta pre motorové vozidlá', en: 'Road for motor vehicles' },
  { sk: 'Koniec cesty pre motorové vozidlá', en: 'End of road for motor vehicles' },
  { sk: 'Obytná zóna', en: 'Residential zone' },
  { sk: 'Koniec obytnej zóny', en: 'End of residential zone' },
  { sk: 'Pešia zóna', en: 'Pedestrian zone' },
  { sk: 'Koniec pešej zóny', en: 'End of pedestrian zone' },
  { sk: 'Školská zóna', en: 'School zone' },
  { sk: 'Koniec školskej zóny', en: 'End of school zone' },
  { sk: 'Jednosmerná cesta', en: 'One-way road' },
  { sk: 'Slepá cesta', en: 'Dead end' },
  { sk: 'Priechod pre chodcov', en: 'Pedestrian crossing' },
  { sk: 'Priechod pre cyklistov', en: 'Cycle crossing' },
  { sk: 'Parkovisko', en: 'Parking' },
];

const WORD = '[\\p{L}\\p{N}]';

function wholeWords(pattern: string, caseSensitive = false): RegExp {
  return new RegExp(`(?<!${WORD})(?:${pattern})(?!${WORD})`, caseSensitive ? 'gu' : 'giu');
}

interface CompiledForm {
  term: Term;
  form: WrongForm;
  find: RegExp;
  when?: RegExp;
}

const COMPILED: readonly CompiledForm[] = GLOSSARY.flatMap((term) =>
  term.wrong.map((form) => ({
    term,
    form,
    find: wholeWords(form.pattern, form.caseSensitive),
    when: form.when ? new RegExp(form.when, 'iu') : undefined,
  })),
);

const SIGN_WORD = 'značk\\p{L}*\\s+';
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** Names without their final mark, longest first so "Zákaz vjazdu pre …" wins over "Zákaz vjazdu". */
const SIGN_CORES = [...SIGN_NAMES]
  .sort((a, b) => b.sk.length - a.sk.length)
  .map(({ sk }) => ({ name: sk, core: sk.replace(/!$/, '') }));
const BARE_SIGN = new RegExp(`${SIGN_WORD}(${SIGN_CORES.map((s) => escape(s.core)).join('|')})(!?)(?!${WORD})`, 'gu');
const QUOTED_SIGN = new RegExp(`${SIGN_WORD}„([^“]*)“`, 'gu');
/** Every quotation mark but the pair a language's sign names are written in. */
const QUOTES = `"“”„'‘’‚«»`;
/** A Slovak sign name after "značka" in quotes other than „…“. */
const OTHER_QUOTED_SIGN = new RegExp(`${SIGN_WORD}([${QUOTES.replace('„', '')}])([^${QUOTES}\\n]{1,80})([${QUOTES}])`, 'gu');
/** A quoted English name before "sign": “Give way” sign, "Stop" signs. */
const EN_QUOTED_SIGN = new RegExp(`(?<!${WORD})([${QUOTES}])([^${QUOTES}\\n]{1,80})([${QUOTES}])\\s+signs?(?!${WORD})`, 'gu');
const KNOWN_SIGN = new Set(SIGN_NAMES.map((s) => s.sk));
/** Descriptions that stand for a sign's name: "značka s najvyššou dovolenou rýchlosťou 70 km/h". */
const DESCRIBED_SIGNS: readonly { find: RegExp; sign: string }[] = [
  { find: wholeWords(`${SIGN_WORD}s\\s+najvyšš${L}\\s+dovolen${L}\\s+rýchlosť${L}`), sign: 'Najvyššia dovolená rýchlosť' },
  { find: wholeWords(`${SIGN_WORD}s\\s+najnižš${L}\\s+dovolen${L}\\s+rýchlosť${L}`), sign: 'Najnižšia dovolená rýchlosť' },
];
const KNOWN_EN_SIGN = new Set(SIGN_NAMES.map((s) => s.en));

/** A name written nearly as the catalogue writes it: differing only in case or its final mark. */
const loose = (name: string) => name.toLowerCase().replace(/[\s!.,]+$/u, '');
const nearSk = (name: string) => SIGN_NAMES.find((s) => loose(s.sk) === loose(name))?.sk;
const nearEn = (name: string) => SIGN_NAMES.find((s) => loose(s.en) === loose(name))?.en;

/** Warnings on the sign names of a Slovak text: after "značka", in „…“ and as the catalogue writes them. */
function slovakSignWarnings(text: string): string[] {
  const warnings: string[] = [];
  for (const match of text.matchAll(BARE_SIGN)) {
    const sign = SIGN_CORES.find((s) => s.core === match[1])!;
    warnings.push(`sign name "${match[1]}${match[2]}" without quotes: write „${sign.name}“`);
  }
  for (const match of text.matchAll(QUOTED_SIGN)) {
    if (KNOWN_SIGN.has(match[1])) continue;
    const near = nearSk(match[1]);
    warnings.push(
      near
        ? `sign name „${match[1]}“: write „${near}“ as the catalogue does`
        : `„${match[1]}“ is not a sign name of the glossary's catalogue list`,
    );
  }
  for (const { find, sign } of DESCRIBED_SIGNS) {
    for (const [match] of text.matchAll(find)) warnings.push(`"${match}" describes the sign: name it značka „${sign}“`);
  }
  for (const [, open, name, close] of text.matchAll(OTHER_QUOTED_SIGN)) {
    const near = nearSk(name);
    warnings.push(`sign name ${open}${name}${close} in other quotes: write „${near ?? name}“${near ? '' : ' (and check the name)'}`);
  }
  return warnings;
}

/** Warnings on the quoted sign names of an English text: in “…” and as the glossary names them. */
function englishSignWarnings(text: string): string[] {
  const warnings: string[] = [];
  for (const [, open, name, close] of text.matchAll(EN_QUOTED_SIGN)) {
    const rightQuotes = open === '“' && close === '”';
    if (rightQuotes && KNOWN_EN_SIGN.has(name)) continue;
    const near = KNOWN_EN_SIGN.has(name) ? name : nearEn(name);
    if (!near) {
      warnings.push(`${open}${name}${close} sign: not an English sign name of the glossary`);
    } else if (rightQuotes || near !== name) {
      warnings.push(`sign name ${open}${name}${close}: write “${near}” as the glossary names it`);
    } else {
      warnings.push(`sign name ${open}${name}${close} in other quotes: write “${near}”`);
    }
  }
  return warnings;
}

/**
 * The glossary's warnings for one bank text in the given language: wrong terms, and sign names
 * that are not written as the glossary writes them (Slovak: after "značka", quoted „…“ as the
 * catalogue writes them; English: a quoted name before "sign", in “…” as the glossary names it).
 */
export function glossaryWarnings(text: string, lang: Lang): string[] {
  const warnings: string[] = [];
  for (const { term, form, find, when } of COMPILED) {
    if (form.lang !== lang || (when && !when.test(text))) continue;
    const found = new Set([...text.matchAll(find)].map((m) => m[0]));
    const right = lang === 'sk' ? term.sk : term.en;
    for (const match of found) {
      const write = form.write ? match.replace(new RegExp(find.source, find.flags.replace('g', '')), form.write) : right;
      warnings.push(`"${match}": write "${write}" (glossary: ${term.sk} / ${term.en})`);
    }
  }
  warnings.push(...(lang === 'sk' ? slovakSignWarnings(text) : englishSignWarnings(text)));
  return warnings;
}

const cell = (text: string) => text.replaceAll('|', '\\|');

/** The glossary document's tables, as Markdown lines. */
export function glossaryTables(): string[] {
  const lines = ['| Slovak term | English term | Meaning | Wrong forms (checker warns) |', '|---|---|---|---|'];
  for (const term of GLOSSARY) {
    const wrong = term.wrong
      .map((form) => `${form.lang}: ${form.text}${form.whenText ? ` (${form.whenText})` : ''}`)
      .join('; ');
    lines.push(`| ${cell(term.sk)} | ${cell(term.en)} | ${cell(term.note)} | ${cell(wrong)} |`);
  }
  lines.push('', '| Sign (Slovak, decree 30/2020) | No. | English name |', '|---|---|---|');
  for (const sign of SIGN_NAMES) lines.push(`| „${cell(sign.sk)}“ | ${sign.code ?? '–'} | “${cell(sign.en)}” |`);
  return lines;
}

export const TABLES_START = '<!-- tables written by tools/bank/glossary.ts: do not edit by hand -->';
export const TABLES_END = '<!-- end of tables -->';

/** The document with its tables block replaced by the tables of this glossary. */
export function withTables(document: string): string {
  const start = document.indexOf(TABLES_START);
  const end = document.indexOf(TABLES_END);
  if (start < 0 || end < start) throw new Error('the glossary document has no tables block');
  return `${document.slice(0, start + TABLES_START.length)}\n${glossaryTables().join('\n')}\n${document.slice(end)}`;
}
