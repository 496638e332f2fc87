// The 29 intersection lessons, from the simplest rule to combined cases. Each lesson is a
// situation with a short account of the rules that apply; the order of passage and its reasons
// are worked out by the solver.
import type { Arm, Kind, Move, Participant, Situation } from './model.ts';

export interface Lesson {
  situation: Situation;
  /** The situation and the rules that apply, in prose. */
  intro: string;
  /** A user who clearly waives his priority to resolve a deadlock. */
  waives?: number;
  /** What the intro says about two users' paths; the build checks it against the picture. */
  paths?: { a: number; b: number; relation: 'cross' | 'merge' | 'apart' | 'meet' }[];
}

function p(id: number, from: Arm, move: Move, kind: Kind = 'car', extra: Partial<Participant> = {}): Participant {
  return { id, from, move, kind, ...extra };
}

const MAIN_NS = { N: 'main', S: 'main', E: 'giveway', W: 'giveway' } as const;
const MAIN_EW = { E: 'main', W: 'main', N: 'giveway', S: 'giveway' } as const;
const RB_SIGNED = { N: 'giveway', E: 'giveway', S: 'giveway', W: 'giveway' } as const;

export const LESSONS: Lesson[] = [
  {
    situation: { junction: 'cross', signs: {}, participants: [p(1, 'S', 'straight'), p(2, 'E', 'straight')] },
    intro: 'Na križovatke nie sú dopravné značky ani semafory a premávku neriadi policajt. Vtedy platí pravidlo pravej ruky: vodič dá prednosť v jazde vozidlu, ktoré prichádza sprava. Rozhoduje strana, z ktorej vozidlo prichádza, nie smer, ktorým pokračuje.',
  },
  {
    situation: { junction: 'cross', signs: {}, participants: [p(1, 'W', 'straight'), p(2, 'S', 'right', 'bicycle')] },
    intro: 'Pravidlo pravej ruky platí pre všetky vozidlá, teda aj pre cyklistu. Vozidlo 1 ide rovno, cyklista 2 prichádza z jeho pravej strany a odbočuje vpravo. Ich dráhy sa stretávajú vo výjazde, do ktorého obaja smerujú.',
    paths: [{ a: 1, b: 2, relation: 'merge' }],
  },
  {
    situation: { junction: 'cross', signs: {}, participants: [p(1, 'W', 'straight'), p(2, 'S', 'straight'), p(3, 'E', 'right')] },
    intro: 'Na rovnocennej križovatke sú tri vozidlá. Pravidlo pravej ruky sa uplatní postupne: najprv prejde to, ktoré nemá sprava nikoho, komu by muselo dať prednosť, a každý ďalší vodič čaká, kým mu vozidlo sprava uvoľní cestu.',
  },
  {
    situation: { junction: 'T', missing: 'N', signs: {}, participants: [p(1, 'W', 'straight'), p(2, 'S', 'left')] },
    intro: 'Križovatka v tvare T bez značiek je rovnocenná: cesta, ktorá pokračuje rovno, tu nie je hlavnou cestou. Vozidlo 1 ide rovno, vozidlo 2 prichádza z bočnej vetvy a odbočuje vľavo. Platí pravidlo pravej ruky.',
  },
  {
    situation: { junction: 'cross', signs: {}, participants: [p(1, 'S', 'left'), p(2, 'N', 'straight')] },
    intro: 'Ak prichádzajú po cestách rovnakého významu, vodič, ktorý odbočuje vľavo, dáva prednosť v jazde protiidúcim vozidlám, ktoré idú rovno alebo odbočujú vpravo. Do križovatky môže vojsť a počkať v nej, kým protiidúce vozidlo prejde.',
  },
  {
    situation: { junction: 'cross', signs: {}, participants: [p(1, 'E', 'left'), p(2, 'W', 'right', 'motorcycle')] },
    intro: 'Aj keď protiidúce vozidlo odbočuje vpravo, vodič odbočujúci vľavo mu dáva prednosť: obaja smerujú do toho istého výjazdu. Motocykel je vozidlo ako každé iné.',
    paths: [{ a: 1, b: 2, relation: 'merge' }],
  },
  {
    situation: { junction: 'cross', signs: {}, participants: [p(1, 'S', 'left'), p(2, 'N', 'left')] },
    intro: 'Dvaja protiidúci vodiči odbočujú vľavo. Ak dopravné značky alebo vodorovné značenie neurčujú inak, odbočujú pred sebou: každý odbočí pred tým druhým, ich dráhy sa nekrížia a ani jeden nemusí na druhého čakať.',
    paths: [{ a: 1, b: 2, relation: 'apart' }],
  },
  {
    situation: { junction: 'cross', signs: {}, participants: [p(1, 'S', 'left'), p(2, 'N', 'straight'), p(3, 'E', 'straight')] },
    intro: 'Na rovnocennej križovatke sa stretávajú obe všeobecné pravidlá: pravidlo pravej ruky a povinnosť vodiča odbočujúceho vľavo dať prednosť protiidúcim vozidlám. Vozidlo 1 odbočuje vľavo, vozidlo 2 prichádza oproti nemu, vozidlo 3 sprava.',
  },
  {
    situation: { junction: 'cross', signs: MAIN_NS, participants: [p(1, 'S', 'straight'), p(2, 'E', 'straight')] },
    intro: 'Zhora nadol vedie hlavná cesta (značka „Hlavná cesta“), zľava a sprava sú vedľajšie cesty so značkou „Daj prednosť v jazde!“. Značky majú prednosť pred pravidlom pravej ruky: vodič na vedľajšej ceste dá prednosť vozidlám prichádzajúcim po hlavnej ceste, aj keď prichádzajú zľava.',
  },
  {
    situation: { junction: 'cross', signs: MAIN_NS, participants: [p(1, 'S', 'straight'), p(2, 'E', 'left'), p(3, 'W', 'straight')] },
    intro: 'Vodiči na vedľajších cestách dávajú prednosť vozidlám na hlavnej ceste. Medzi sebou potom postupujú podľa všeobecných pravidiel, akoby bola križovatka rovnocenná: kto odbočuje vľavo, dáva prednosť protiidúcemu.',
  },
  {
    situation: { junction: 'cross', signs: { E: 'main', W: 'main', N: 'stop', S: 'stop' }, participants: [p(1, 'S', 'left'), p(2, 'W', 'straight'), p(3, 'E', 'right')] },
    intro: 'Hlavná cesta vedie zľava doprava, vedľajšie cesty zhora aj zdola majú značku „Stoj, daj prednosť v jazde!“. Vodič na vedľajšej ceste musí zastaviť vozidlo, aj keď je hlavná cesta prázdna: na priečnej súvislej čiare, ak je na vozovke vyznačená, inak na mieste, odkiaľ má do križovatky dostatočný rozhľad. Potom dá prednosť vozidlám na hlavnej ceste.',
  },
  {
    situation: { junction: 'T', missing: 'N', signs: { W: 'main', E: 'main', S: 'giveway' }, participants: [p(1, 'S', 'left'), p(2, 'E', 'straight'), p(3, 'W', 'right')] },
    intro: 'Na križovatke v tvare T vedie hlavná cesta zľava doprava, bočná vetva zdola má značku „Daj prednosť v jazde!“. Vozidlá na hlavnej ceste riešia prednosť medzi sebou všeobecnými pravidlami, vozidlo z vedľajšej cesty čaká na všetky, s ktorých dráhou sa jeho dráha kríži alebo spája.',
  },
  {
    situation: { junction: 'cross', signs: { S: 'main', W: 'main', N: 'giveway', E: 'giveway' }, participants: [p(1, 'S', 'left'), p(3, 'W', 'straight'), p(2, 'N', 'straight')] },
    intro: 'Hlavná cesta sa na križovatke lomí zdola doľava. Dodatková tabuľka pod značkami ukazuje hrubou čiarou jej priebeh tak, ako ho vidí vodič prichádzajúci k tej značke: jeho vlastný smer príchodu je na tabuľke dole. Vozidlo z vedľajšej cesty dá prednosť obom vozidlám na hlavnej ceste. Vozidlá na hlavnej ceste postupujú medzi sebou podľa pravidla pravej ruky a pravidla o odbočovaní vľavo.',
  },
  {
    situation: { junction: 'T', missing: 'N', signs: { S: 'main', W: 'main', E: 'giveway' }, participants: [p(1, 'E', 'straight'), p(2, 'S', 'left')] },
    intro: 'Na križovatke v tvare T sa hlavná cesta lomí zdola doľava (dodatková tabuľka). Vozidlo 1 prichádza sprava po vedľajšej ceste, hoci pokračuje rovno. Vozidlo 2 ide po hlavnej ceste, ktorá sa tu stáča vľavo.',
  },
  {
    situation: { junction: 'cross', signs: { N: 'main', E: 'main', S: 'giveway', W: 'giveway' }, participants: [p(1, 'N', 'straight'), p(2, 'E', 'straight'), p(3, 'W', 'right')] },
    intro: 'Hlavná cesta sa lomí zhora doprava. Obe vozidlá na hlavnej ceste z nej odchádzajú rovno. Medzi sebou postupujú ako na rovnocennej križovatke; vozidlo na vedľajšej ceste dá prednosť tým vozidlám z hlavnej cesty, s ktorých dráhou sa jeho dráha stretne.',
  },
  {
    situation: { junction: 'cross', tram: 'NS', signs: {}, participants: [p(1, 'E', 'straight'), p(2, 'N', 'straight', 'tram')] },
    intro: 'Na rovnocennej križovatke jazdí zhora nadol električka. Aj pre električku platí pravidlo pravej ruky. Električka 2 prichádza z pravej strany vozidla 1.',
  },
  {
    situation: { junction: 'cross', tram: 'NS', signs: {}, participants: [p(1, 'S', 'left'), p(2, 'N', 'straight', 'tram')] },
    intro: 'Ak prednosť neupravujú dopravné značky, vodič, ktorý odbočuje vľavo, dáva prednosť v jazde električke idúcej oproti aj električke idúcej v rovnakom smere. Električka 2 ide zhora rovno.',
  },
  {
    situation: { junction: 'cross', tram: 'NS', signs: {}, participants: [p(3, 'N', 'straight', 'tram'), p(2, 'N', 'right'), p(1, 'S', 'left')] },
    intro: 'Zhora prichádza električka a vedľa nej vozidlo, ktoré odbočuje vpravo; ich dráhy sa nekrížia. Vozidlo zdola odbočuje vľavo a musí dať prednosť protiidúcej električke aj protiidúcemu vozidlu.',
    paths: [{ a: 3, b: 2, relation: 'apart' }, { a: 1, b: 3, relation: 'cross' }, { a: 1, b: 2, relation: 'merge' }],
  },
  {
    situation: { junction: 'cross', tram: 'NS', signs: MAIN_EW, participants: [p(1, 'E', 'straight'), p(2, 'S', 'straight', 'tram')] },
    intro: 'Električka nemá prednosť vždy. Tu ide po vedľajšej ceste so značkou „Daj prednosť v jazde!“ a značka platí aj pre ňu. Hlavná cesta vedie zľava doprava.',
  },
  {
    situation: { junction: 'cross', signs: MAIN_NS, participants: [p(1, 'S', 'straight'), p(2, 'E', 'straight', 'emergency', { siren: true })] },
    intro: 'Sanitka používa zvláštne výstražné svetlo modrej farby spolu so zvláštnym zvukovým výstražným znamením, je teda vozidlom s právom prednostnej jazdy. Všetci ostatní jej musia umožniť bezpečný a plynulý prejazd, ak treba, aj zastaviť – bez ohľadu na značky a na to, že prichádza z vedľajšej cesty.',
  },
  {
    situation: { junction: 'cross', signs: MAIN_NS, participants: [p(1, 'S', 'straight'), p(2, 'E', 'straight', 'emergency', { siren: false })] },
    intro: 'Sanitka má zapnuté len zvláštne výstražné svetlo modrej farby, zvláštne zvukové výstražné znamenie nepoužíva. Bez neho nie je vozidlom s právom prednostnej jazdy, preto pre ňu platia značky ako pre každé iné vozidlo. Prichádza po vedľajšej ceste.',
  },
  {
    situation: { junction: 'cross', signs: MAIN_NS, participants: [p(1, 'S', 'straight'), p(2, 'N', 'left'), p(3, 'W', 'straight', 'emergency', { siren: true })] },
    intro: 'Vozidlo s právom prednostnej jazdy (sanitka so zvláštnym výstražným svetlom modrej farby a zvláštnym zvukovým výstražným znamením) prichádza zľava po vedľajšej ceste. Najprv ho pustia všetci, potom sa prednosť riadi značkami a všeobecnými pravidlami.',
  },
  {
    situation: { junction: 'roundabout', signs: RB_SIGNED, participants: [p(1, 'S', 'straight', 'car', { circulating: true }), p(2, 'S', 'straight')] },
    intro: 'Pri každom vjazde na kruhový objazd stojí značka „Kruhový objazd“ spolu so značkou „Daj prednosť v jazde!“. Vodič, ktorý vchádza, dáva prednosť všetkým vozidlám, ktoré už idú po kruhovom objazde.',
  },
  {
    situation: { junction: 'roundabout', signs: {}, participants: [p(1, 'S', 'straight', 'car', { circulating: true }), p(2, 'S', 'straight')] },
    intro: 'Pri vjazdoch stojí len značka „Kruhový objazd“ bez značky „Daj prednosť v jazde!“. Táto značka sama prednosť neupravuje, preto platí pravidlo pravej ruky: vozidlo, ktoré vchádza, prichádza z pravej strany vozidla na kruhovom objazde.',
  },
  {
    situation: { junction: 'roundabout', signs: RB_SIGNED, participants: [p(1, 'S', 'right'), p(2, 'N', 'right'), p(3, 'S', 'straight', 'car', { circulating: true })] },
    intro: 'Vjazdy majú značku „Daj prednosť v jazde!“. Vozidlo 3 už ide po kruhovom objazde a míňa dolný vjazd. Vozidlo 2 vchádza zhora a hneď vychádza prvým výjazdom, jeho dráha sa s vozidlom 3 nestretne.',
    paths: [{ a: 2, b: 3, relation: 'apart' }],
  },
  {
    situation: { junction: 'cross', signs: {}, police: 'NS', participants: [p(1, 'S', 'left'), p(2, 'N', 'straight'), p(3, 'E', 'right')] },
    intro: 'Premávku riadi policajt. Stojí bokom k vozidlám zhora a zdola s upaženými rukami – pre ne to znamená „Voľno“. K vozidlám sprava a zľava stojí čelom alebo chrbtom – pre ne to znamená „Stoj!“. Vozidlá, ktoré majú voľno, postupujú medzi sebou podľa všeobecných pravidiel.',
  },
  {
    situation: { junction: 'cross', signs: MAIN_EW, police: 'NS', participants: [p(1, 'S', 'straight'), p(2, 'E', 'straight')] },
    intro: 'Pokyny policajta majú prednosť pred dopravnými značkami. Hlavná cesta vedie zľava doprava, ale policajt stojí bokom k vozidlám zhora a zdola (voľno) a čelom alebo chrbtom k vozidlám sprava a zľava (stoj).',
  },
  {
    situation: { junction: 'cross', signs: {}, participants: [p(1, 'S', 'straight'), p(2, 'E', 'straight'), p(3, 'N', 'straight'), p(4, 'W', 'straight')] },
    intro: 'Štyri vozidlá na rovnocennej križovatke idú rovno a každé má iné vozidlo sprava. Pravidlá tu nerozhodnú – vzniká bezvýchodisková situácia. Vodiči sa musia dohodnúť: jeden z nich sa zreteľne vzdá prednosti (napríklad vozidlo 4 dá znamenie rukou) a ďalší postupujú podľa pravidla pravej ruky.',
    waives: 4,
  },
  {
    situation: { junction: 'cross', tram: 'NS', signs: MAIN_NS, participants: [p(1, 'N', 'left'), p(2, 'S', 'straight', 'tram'), p(3, 'E', 'straight'), p(4, 'W', 'straight', 'emergency', { siren: true })] },
    intro: 'Kombinovaný prípad: hlavná cesta s električkovou traťou vedie zhora nadol, zľava prichádza sanitka so zvláštnym výstražným svetlom modrej farby a zvláštnym zvukovým výstražným znamením, sprava vozidlo po vedľajšej ceste. Postupujte od najvyššej úrovne: vozidlo s právom prednostnej jazdy, potom značky, potom všeobecné pravidlá vrátane pravidiel pre električku.',
  },
];
