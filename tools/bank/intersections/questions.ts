// Turns the solved situations into bank questions: the question text in both languages, three
// options (the solver's order and two learner mistakes) and the letter of the right one.
import { mistakeOrders, rng, shuffle, type Built } from './situations.ts';
import type { Mistake } from './solver.ts';
import { controlSentence, groupText, orderText, situationSentence, type Lang } from './text.ts';

export type Letter = 'A' | 'B' | 'C';
export type Variant = 'order' | 'first' | 'last';

export interface Question {
  built: Built;
  variant: Variant;
  letter: Letter;
  /** Options in A, B, C order. */
  options: Record<Lang, string[]>;
  /** For "who first/last": the wrong groups, each with the mistake that gives it. */
  wrongGroups?: { group: number[]; mistake: Mistake }[];
  sk: string;
  en: string;
}

const STEM: Record<Variant, Record<Lang, string>> = {
  order: { sk: 'V akom poradí prejdú križovatkou?', en: 'In which order do they go through the junction?' },
  first: { sk: 'Kto prejde križovatkou prvý?', en: 'Who goes through the junction first?' },
  last: { sk: 'Kto prejde križovatkou posledný?', en: 'Who goes through the junction last?' },
};

/** Right answers spread evenly over A, B and C in a shuffled, pattern-free sequence. */
export function letterSequence(n: number, seed: number): Letter[] {
  const base: Letter[] = [];
  for (let i = 0; i < n; i++) base.push((['A', 'B', 'C'] as const)[i % 3]);
  return shuffle(base, rng(seed));
}

/** For "who first/last": the right group and two wrong ones with their mistakes, or undefined when three do not exist. */
function groupOptions(b: Built, which: 'first' | 'last'): { right: number[]; wrong: { group: number[]; mistake: Mistake }[] } | undefined {
  const pickWave = (w: number[][]): number[] => (which === 'first' ? w[0] : w[w.length - 1]);
  const right = pickWave(b.waves);
  const key = (g: number[]): string => g.join(',');
  const seen = new Set([key(right)]);
  const wrong: { group: number[]; mistake: Mistake }[] = [];
  for (const m of mistakeOrders(b.situation, b.waves)) {
    const g = pickWave(m.waves);
    if (!seen.has(key(g))) {
      seen.add(key(g));
      wrong.push({ group: g, mistake: m.mistake });
    }
  }
  // Only mistakes make the wrong options here; a made-up group would not be a plausible answer.
  return wrong.length >= 2 ? { right, wrong: wrong.slice(0, 2) } : undefined;
}

export function makeQuestions(built: Built[]): Question[] {
  const letters = letterSequence(built.length, 20260);
  return built.map((b, i) => {
    let variant: Variant = 'order';
    let groups: { right: number[]; wrong: { group: number[]; mistake: Mistake }[] } | undefined;
    if (i % 7 === 3) variant = 'first';
    if (i % 7 === 6) variant = 'last';
    if (variant !== 'order') {
      groups = groupOptions(b, variant);
      if (!groups) variant = 'order';
    }
    const letter = letters[i];
    const at = { A: 0, B: 1, C: 2 }[letter];
    const render = (lang: Lang): string[] => {
      const texts = groups
        ? [groups.right, ...groups.wrong.map((w) => w.group)].map((g) => groupText(g, lang))
        : [b.waves, ...b.distractors.map((d) => d.waves)].map((w) => orderText(w, lang));
      const [right, w1, w2] = texts;
      const out = [w1, w2];
      out.splice(at, 0, right);
      return out;
    };
    const options = { sk: render('sk'), en: render('en') };
    const lead = (lang: Lang): string => `${controlSentence(b.situation, lang)} ${situationSentence(b.situation, lang)} ${STEM[variant][lang]}`;
    const sk = `${lead('sk')} A) ${options.sk[0]} B) ${options.sk[1]} C) ${options.sk[2]}\n`;
    const en = `${lead('en')}\na) ${options.en[0]}\nb) ${options.en[1]}\nc) ${options.en[2]}\n`;
    return { built: b, variant, letter, options, sk, en, ...(groups ? { wrongGroups: groups.wrong } : {}) };
  });
}
