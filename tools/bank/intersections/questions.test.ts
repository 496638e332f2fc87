import { describe, expect, it } from 'vitest';
import { buildSituations } from './situations.ts';
import { makeQuestions, letterSequence } from './questions.ts';
import { solve } from './solver.ts';
import { orderText, groupText, situationSentence } from './text.ts';
import { glossaryWarnings } from '../check/glossary.ts';
import type { Situation } from './model.ts';

const questions = makeQuestions(buildSituations());

describe('bank questions', () => {
  it('mark as right exactly the option the solver gives', () => {
    for (const q of questions) {
      const r = solve(q.built.situation);
      expect(r.status).toBe('ok');
      if (r.status !== 'ok') continue;
      const at = { A: 0, B: 1, C: 2 }[q.letter];
      for (const lang of ['sk', 'en'] as const) {
        const right =
          q.variant === 'order' ? orderText(r.waves, lang) : groupText(q.variant === 'first' ? r.waves[0] : r.waves[r.waves.length - 1], lang);
        expect(q.options[lang][at]).toBe(right);
        expect(new Set(q.options[lang]).size).toBe(3);
      }
    }
  });

  it('keep to the Slovak and English file formats', () => {
    for (const q of questions) {
      expect(q.sk.endsWith('\n') && !q.sk.slice(0, -1).includes('\n')).toBe(true);
      expect(q.sk.match(/(?<![\p{L}\p{N}])[ABC]\)/gu)).toEqual(['A)', 'B)', 'C)']);
      const lines = q.en.slice(0, -1).split('\n');
      expect(lines).toHaveLength(4);
      expect(lines.slice(1).map((l) => l.slice(0, 3))).toEqual(['a) ', 'b) ', 'c) ']);
      expect(q.en.endsWith('\n') && !q.en.endsWith('\n\n')).toBe(true);
    }
  });

  it('never repeat a question text within a branch', () => {
    expect(new Set(questions.map((q) => q.sk)).size).toBe(questions.length);
    expect(new Set(questions.map((q) => q.en)).size).toBe(questions.length);
  });

  it('spread the right answers evenly', () => {
    const seq = letterSequence(144, 7);
    for (const l of ['A', 'B', 'C']) expect(seq.filter((x) => x === l)).toHaveLength(48);
    const counts = { A: 0, B: 0, C: 0 };
    for (const q of questions) counts[q.letter]++;
    expect(Math.max(...Object.values(counts)) - Math.min(...Object.values(counts))).toBeLessThanOrEqual(1);
  });
});

describe('the wording of an ambulance', () => {
  // Every state of its light and siren, also those the bank does not draw at present.
  const states = [
    { beacon: true, siren: true, sk: 'sanitka 2, ktorá používa zvláštne výstražné svetlo modrej farby spolu so zvláštnym zvukovým výstražným znamením, prichádza', en: 'ambulance 2 with its flashing blue light and siren on comes' },
    { beacon: true, siren: false, sk: 'sanitka 2, ktorá používa len zvláštne výstražné svetlo modrej farby bez zvláštneho zvukového výstražného znamenia, prichádza', en: 'ambulance 2, with only its flashing blue light on and no siren, comes' },
    { beacon: false, siren: true, sk: 'sanitka 2, ktorá používa len zvláštne zvukové výstražné znamenie bez zvláštneho výstražného svetla modrej farby, prichádza', en: 'ambulance 2, with only its siren on and no flashing blue light, comes' },
    { beacon: false, siren: false, sk: 'sanitka 2, ktorá nepoužíva zvláštne výstražné svetlo modrej farby ani zvláštne zvukové výstražné znamenie, prichádza', en: 'ambulance 2 with neither its flashing blue light nor its siren on comes' },
  ];
  it.each(states)('uses the legal terms with beacon $beacon and siren $siren', ({ beacon, siren, sk, en }) => {
    const s: Situation = {
      junction: 'cross',
      signs: {},
      participants: [
        { id: 1, kind: 'car', from: 'S', move: 'straight' },
        { id: 2, kind: 'emergency', from: 'E', move: 'left', beacon, siren },
      ],
    };
    const text = { sk: situationSentence(s, 'sk'), en: situationSentence(s, 'en') };
    expect(text.sk).toContain(sk);
    expect(text.en).toContain(en);
    expect(glossaryWarnings(text.sk, 'sk')).toEqual([]);
    expect(glossaryWarnings(text.en, 'en')).toEqual([]);
  });

  it('draws no glossary warning anywhere in the generated questions', () => {
    for (const q of questions) {
      expect(glossaryWarnings(q.sk, 'sk'), q.sk).toEqual([]);
      expect(glossaryWarnings(q.en, 'en'), q.en).toEqual([]);
    }
  });
});
