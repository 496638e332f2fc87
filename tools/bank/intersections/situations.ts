// The bank's 144 intersection situations, defined as a family: junction layouts (shape, signs,
// trams, police officer) times sets of road users. Every candidate is solved; deadlocks, cases
// resting on unconfirmed rules and cases where nobody waits are dropped; then a seeded,
// deterministic draw picks the quota of each layout. These definitions are the source of truth
// for the generated question, answer and picture files.
import { armsOf, exitOf, type Arm, type Junction, type Kind, type Move, type Participant, type Situation, type Control } from './model.ts';
import { SeededRandom } from '../../../src/platform/seeded.ts';
import { solve, orderKey, type Mistake, type Rule } from './solver.ts';

export interface Layout {
  key: string;
  junction: Junction;
  missing?: Arm;
  tram?: 'NS' | 'EW';
  signs: Partial<Record<Arm, Control>>;
  police?: 'NS' | 'EW';
  /** One of the users is an ambulance; "mixed" means some of them without the siren. */
  emergency?: 'siren' | 'mixed';
  quota: number;
}

const MAIN_NS = { N: 'main', S: 'main', E: 'giveway', W: 'giveway' } as const;
const MAIN_EW = { E: 'main', W: 'main', N: 'giveway', S: 'giveway' } as const;
const RB_SIGNED = { N: 'giveway', E: 'giveway', S: 'giveway', W: 'giveway' } as const;

export const LAYOUTS: Layout[] = [
  { key: 'cross-equal', junction: 'cross', signs: {}, quota: 11 },
  { key: 'cross-main-ns', junction: 'cross', signs: MAIN_NS, quota: 8 },
  { key: 'cross-main-ew-stop', junction: 'cross', signs: { E: 'main', W: 'main', N: 'stop', S: 'stop' }, quota: 6 },
  { key: 'cross-main-ns-mixed', junction: 'cross', signs: { N: 'main', S: 'main', E: 'stop', W: 'giveway' }, quota: 4 },
  { key: 'cross-bend-sw', junction: 'cross', signs: { S: 'main', W: 'main', N: 'giveway', E: 'giveway' }, quota: 6 },
  { key: 'cross-bend-ne', junction: 'cross', signs: { N: 'main', E: 'main', S: 'giveway', W: 'giveway' }, quota: 5 },
  { key: 'cross-bend-es-stop', junction: 'cross', signs: { E: 'main', S: 'main', N: 'stop', W: 'giveway' }, quota: 5 },
  { key: 't-equal-n', junction: 'T', missing: 'N', signs: {}, quota: 5 },
  { key: 't-equal-e', junction: 'T', missing: 'E', signs: {}, quota: 4 },
  { key: 't-main-ew', junction: 'T', missing: 'N', signs: { W: 'main', E: 'main', S: 'giveway' }, quota: 6 },
  { key: 't-main-ns-stop', junction: 'T', missing: 'W', signs: { N: 'main', S: 'main', E: 'stop' }, quota: 4 },
  { key: 't-bend-sw', junction: 'T', missing: 'N', signs: { S: 'main', W: 'main', E: 'giveway' }, quota: 5 },
  { key: 't-bend-ne', junction: 'T', missing: 'S', signs: { N: 'main', E: 'main', W: 'giveway' }, quota: 4 },
  { key: 'offset-equal', junction: 'offset', signs: {}, quota: 5 },
  { key: 'offset-main-ns', junction: 'offset', signs: MAIN_NS, quota: 4 },
  { key: 'tram-equal', junction: 'cross', tram: 'NS', signs: {}, quota: 8 },
  { key: 'tram-on-main', junction: 'cross', tram: 'NS', signs: MAIN_NS, quota: 6 },
  { key: 'tram-on-side', junction: 'cross', tram: 'NS', signs: MAIN_EW, quota: 6 },
  { key: 'ambulance-equal', junction: 'cross', signs: {}, emergency: 'siren', quota: 4 },
  { key: 'ambulance-main', junction: 'cross', signs: MAIN_NS, emergency: 'mixed', quota: 5 },
  { key: 'ambulance-bend', junction: 'cross', signs: { S: 'main', E: 'main', N: 'giveway', W: 'giveway' }, emergency: 'siren', quota: 3 },
  { key: 'ambulance-t', junction: 'T', missing: 'N', signs: { W: 'main', E: 'main', S: 'giveway' }, emergency: 'mixed', quota: 2 },
  { key: 'roundabout-signed', junction: 'roundabout', signs: RB_SIGNED, quota: 8 },
  { key: 'roundabout-plain', junction: 'roundabout', signs: {}, quota: 6 },
  { key: 'police-over-signs', junction: 'cross', signs: MAIN_EW, police: 'NS', quota: 4 },
  { key: 'police-equal', junction: 'cross', signs: {}, police: 'EW', quota: 4 },
  { key: 'police-t', junction: 'T', missing: 'N', signs: { W: 'main', E: 'main', S: 'giveway' }, police: 'NS', quota: 3 },
  { key: 'tram-ambulance', junction: 'cross', tram: 'NS', signs: {}, emergency: 'siren', quota: 3 },
];

// ------------------------------------------------------------------ seeded choice

/** The trainer's seeded generator, so that every build makes the same choice. */
export function rng(seed: number): () => number {
  const random = new SeededRandom(seed);
  return () => random.next();
}

export function shuffle<T>(xs: T[], rand: () => number): T[] {
  const out = [...xs];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(rand() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

// ------------------------------------------------------------------ candidates

const MOVES: Move[] = ['straight', 'left', 'right'];

function subsets<T>(xs: T[], k: number): T[][] {
  if (k === 0) return [[]];
  if (xs.length < k) return [];
  const [h, ...t] = xs;
  return [...subsets(t, k - 1).map((s) => [h, ...s]), ...subsets(t, k)];
}

function product<T>(lists: T[][]): T[][] {
  return lists.reduce<T[][]>((acc, l) => acc.flatMap((a) => l.map((x) => [...a, x])), [[]]);
}

interface Slot {
  from: Arm;
  move: Move;
  tram?: boolean;
  circulating?: boolean;
}

/** Every way of placing users on the layout (before kinds and numbers are chosen). */
function slotSets(l: Layout): Slot[][] {
  const s: Situation = { junction: l.junction, missing: l.missing, signs: l.signs, participants: [] };
  const arms = armsOf(s);
  const validMove = (a: Arm, m: Move): boolean => exitOf(a, m) !== l.missing;
  const out: Slot[][] = [];
  if (l.junction === 'roundabout') {
    for (const k of [1, 2, 3]) {
      for (const entries of subsets(arms, k)) {
        for (const moves of product(entries.map(() => MOVES))) {
          for (const ringArm of arms) {
            for (const ringMove of MOVES) {
              out.push([...entries.map((from, i) => ({ from, move: moves[i] })), { from: ringArm, move: ringMove, circulating: true }]);
            }
          }
        }
      }
    }
    return out;
  }
  const tramArms: Arm[] = l.tram === 'NS' ? ['N', 'S'] : l.tram === 'EW' ? ['E', 'W'] : [];
  for (const k of [2, 3, 4]) {
    for (const chosen of subsets(arms, k)) {
      const moveLists = chosen.map((a) => MOVES.filter((m) => validMove(a, m)));
      for (const moves of product(moveLists)) {
        const base = chosen.map((from, i) => ({ from, move: moves[i] }));
        if (tramArms.length === 0) {
          out.push(base);
          continue;
        }
        // A tram going straight on one of its arms; it replaces the car there or joins it.
        for (const ta of tramArms) {
          const tram: Slot = { from: ta, move: 'straight', tram: true };
          const idx = base.findIndex((b) => b.from === ta);
          if (idx >= 0) {
            const without = base.filter((_, i) => i !== idx);
            if (without.length >= 1) out.push([...without, tram]);
            if (base[idx].move !== 'straight' && base.length <= 3) out.push([...base, tram]);
          } else if (base.length <= 3) out.push([...base, tram]);
        }
      }
    }
  }
  return out;
}

export interface Built {
  layout: string;
  situation: Situation;
  waves: number[][];
  rules: Rule[];
  distractors: { waves: number[][]; mistake: Mistake | 'fallback' }[];
}

const MISTAKES: Mistake[] = ['ignoreSigns', 'leftHand', 'leftTurnFirst', 'tramAlwaysFirst', 'tramNoPriority', 'ignoreBeacon', 'beaconOnly', 'ignorePolice', 'mainStraight', 'straightFirst'];

/** Orders a learner who forgot one rule would give, different from the right one and from each other. */
export function mistakeOrders(s: Situation, right: number[][]): { waves: number[][]; mistake: Mistake }[] {
  const seen = new Set([orderKey(right)]);
  const out: { waves: number[][]; mistake: Mistake }[] = [];
  for (const mistake of MISTAKES) {
    const r = solve(s, { mistake });
    if (r.status !== 'ok') continue;
    const k = orderKey(r.waves);
    if (seen.has(k)) continue;
    seen.add(k);
    out.push({ waves: r.waves, mistake });
  }
  return out;
}

/** Plausible orders when too few mistakes differ: the right order with two neighbours swapped, or reversed. */
function fallbackOrders(right: number[][]): number[][][] {
  const out: number[][][] = [];
  for (let i = 0; i + 1 < right.length; i++) {
    const w = right.map((x) => [...x]);
    [w[i], w[i + 1]] = [w[i + 1], w[i]];
    out.push(w);
  }
  out.push([...right].reverse());
  // The first two groups taken as passing together.
  if (right.length >= 2) out.push([[...right[0], ...right[1]].sort((a, b) => a - b), ...right.slice(2)]);
  // Everyone going one after another by number, or all of a multi-user wave split.
  out.push(right.flat().sort((a, b) => a - b).map((id) => [id]));
  out.push(right.flatMap((w) => w.map((id) => [id])));
  return out;
}

const KINDS: Kind[] = ['car', 'car', 'car', 'car', 'car', 'car', 'bus', 'motorcycle', 'bicycle'];

function realise(l: Layout, slots: Slot[], rand: () => number, pick: number): Situation {
  const ids = shuffle(slots.map((_, i) => i + 1), rand);
  const emergencyAt = l.emergency ? slots.findIndex((sl) => !sl.tram) + Math.floor(rand() * slots.filter((sl) => !sl.tram).length) : -1;
  const participants: Participant[] = slots.map((sl, i) => {
    let kind: Kind = sl.tram ? 'tram' : KINDS[Math.floor(rand() * KINDS.length)];
    // No cyclists on the roundabout, and no bus already on its ring: a bus is longer than the
    // stretch of ring between two entries and could not be drawn without covering one of them.
    if (l.junction === 'roundabout' && (kind === 'bicycle' || (kind === 'bus' && sl.circulating))) kind = 'car';
    const p: Participant = { id: ids[i], kind, from: sl.from, move: sl.move };
    if (sl.circulating) p.circulating = true;
    if (i === emergencyAt && !sl.tram) {
      p.kind = 'emergency';
      p.siren = l.emergency === 'siren' || pick % 3 !== 2;
    }
    return p;
  });
  participants.sort((a, b) => a.id - b.id);
  return { junction: l.junction, missing: l.missing, tram: l.tram, signs: l.signs, police: l.police, participants };
}

function usable(s: Situation): { waves: number[][]; rules: Rule[] } | undefined {
  const r = solve(s);
  if (r.status !== 'ok' || r.waves.length < 2) return undefined;
  // The layout's point must show: an ambulance, officer or tram that changes nothing is left out.
  const rules = [...new Set(r.edges.map((e) => e.rule))];
  const involved = (id: number): boolean => r.edges.some((e) => e.waiter === id || e.winner === id);
  if (s.police && !rules.includes('police')) return undefined;
  for (const p of s.participants) {
    if (p.kind === 'emergency' && (p.siren ? !rules.includes('beacon') : !involved(p.id))) return undefined;
    if (p.kind === 'tram' && !involved(p.id)) return undefined;
  }
  return { waves: r.waves, rules };
}

/** The wanted number of users, most often three. */
const SIZES = [3, 3, 2, 3, 4, 3, 3, 2, 3, 4, 3, 3];

export function buildSituations(): Built[] {
  const out: Built[] = [];
  LAYOUTS.forEach((l, li) => {
    const rand = rng(1000 + li * 7919);
    const candidates: (Built & { size: number; strong: boolean; key: string })[] = [];
    shuffle(slotSets(l), rand).forEach((slots, ci) => {
      const s = realise(l, slots, rand, ci);
      const u = usable(s);
      if (!u) return;
      const mistakes = mistakeOrders(s, u.waves);
      const distractors: Built['distractors'] = mistakes.slice(0, 2);
      const seen = new Set([orderKey(u.waves), ...distractors.map((d) => orderKey(d.waves))]);
      for (const w of fallbackOrders(u.waves)) {
        if (distractors.length >= 2) break;
        if (seen.has(orderKey(w))) continue;
        seen.add(orderKey(w));
        distractors.push({ waves: w, mistake: 'fallback' });
      }
      if (distractors.length < 2) return;
      const key = JSON.stringify(s.participants.map((p) => [p.from, p.move, p.circulating ?? false, p.kind === 'tram']).sort());
      candidates.push({ layout: l.key, situation: s, waves: u.waves, rules: u.rules, distractors, size: slots.length, strong: mistakes.length >= 2, key });
    });
    // Prefer cases whose wrong options all come from real mistakes.
    candidates.sort((a, b) => Number(b.strong) - Number(a.strong));
    const taken = new Set<string>();
    for (let picked = 0; picked < l.quota; picked++) {
      const want = SIZES[(picked + li) % SIZES.length];
      const free = candidates.filter((c) => !taken.has(c.key));
      const c = free.find((x) => x.size === want && x.strong) ?? free.find((x) => x.size === want) ?? free.find((x) => x.strong) ?? free[0];
      if (!c) throw new Error(`layout ${l.key}: only ${picked} of ${l.quota} situations`);
      taken.add(c.key);
      out.push({ layout: c.layout, situation: c.situation, waves: c.waves, rules: c.rules, distractors: c.distractors });
    }
  });
  return out;
}
