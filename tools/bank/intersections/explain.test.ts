import { describe, expect, it } from 'vitest';
import { buildSituations } from './situations.ts';
import { makeQuestions } from './questions.ts';
import { solve, type Rule } from './solver.ts';
import { citations, explanationText, sourceLine, type Asked, type Explained } from './explain.ts';
import { noun } from './text.ts';
import type { Arm, Kind, Move, Participant, Situation } from './model.ts';
import { parseExplanation, sharedRun, sectionProblems, signProblems } from '../check/explanations.ts';
import { glossaryWarnings } from '../check/glossary.ts';

function p(id: number, from: Arm, move: Move, kind: Kind = 'car', extra: Partial<Participant> = {}): Participant {
  return { id, from, move, kind, ...extra };
}
const cross = (participants: Participant[], extra: Partial<Situation> = {}): Situation => ({ junction: 'cross', signs: {}, participants, ...extra });

function explained(s: Situation, asked: Asked = 'order'): Explained {
  const r = solve(s);
  if (r.status !== 'ok') throw new Error(r.status);
  return { situation: s, waves: r.waves, edges: r.edges, asked, wrong: [] };
}
/** The explanation's second line, in one language. */
const line = (x: Explained, lang: 'sk' | 'en') => explanationText(x, 'A', lang).split('\n')[1];

describe('an explanation follows the solver', () => {
  const cases: { name: string; s: Situation; asked?: Asked; sk: string[]; en: string[]; source: [string, string] }[] = [
    {
      name: 'right-hand rule',
      s: cross([p(1, 'S', 'straight'), p(2, 'E', 'straight')]),
      sk: ['Križovatkou prejdú v poradí 2, 1.', 'Vozidlo 2 nemusí dať prednosť nikomu', 'vozidlo 1 dáva prednosť vozidlu 2, ktoré prichádza sprava (pravidlo pravej ruky).'],
      en: ['They go through in the order 2, 1.', 'Car 2 gives way to nobody', 'car 1 gives way to car 2 coming from its right (the right-hand rule).'],
      source: ['Zdroj: § 20 ods. 2 zákona č. 8/2009 Z. z.', 'Source: Act No. 8/2009 Coll., § 20(2)'],
    },
    {
      name: 'left turn against oncoming and the right-hand rule',
      s: cross([p(1, 'S', 'left'), p(2, 'N', 'straight'), p(3, 'E', 'straight')]),
      sk: ['v poradí 2, 3, 1.', 'vozidlo 3 dáva prednosť vozidlu 2, ktoré prichádza sprava', 'vozidlo 1 dáva prednosť vozidlu 3, ktoré prichádza sprava (pravidlo pravej ruky), a odbočuje vľavo, preto dáva prednosť protiidúcemu vozidlu 2.'],
      en: ['car 1 gives way to car 3 coming from its right (the right-hand rule), and turns left, so it gives way to oncoming car 2.'],
      source: ['Zdroj: § 19 ods. 4 a § 20 ods. 2 zákona č. 8/2009 Z. z.', 'Source: Act No. 8/2009 Coll., § 19(4) and § 20(2)'],
    },
    {
      name: 'side roads give way to the priority road',
      s: cross([p(1, 'S', 'straight'), p(2, 'E', 'left'), p(3, 'W', 'straight', 'bus')], { signs: { S: 'main', N: 'main', E: 'giveway', W: 'stop' } }),
      sk: ['Vozidlo 1 je na hlavnej ceste', 'autobus 3 prichádza po vedľajšej ceste so značkou „Stoj, daj prednosť v jazde!“, preto zastaví a dá prednosť vozidlu 1 na hlavnej ceste', 'vozidlo 2 prichádza po vedľajšej ceste so značkou „Daj prednosť v jazde!“, preto dáva prednosť vozidlu 1 na hlavnej ceste, a odbočuje vľavo, preto dáva prednosť protiidúcemu autobusu 3.'],
      en: ['bus 3 comes from a side road with the “Stop” sign, so it stops and gives way to car 1 on the priority road', 'car 2 comes from a side road with the “Give way” sign'],
      source: ['Zdroj: § 19 ods. 4 a § 20 ods. 1 zákona č. 8/2009 Z. z.', 'Source: Act No. 8/2009 Coll., § 19(4) and § 20(1)'],
    },
    {
      name: 'a priority vehicle, asked who goes last',
      s: cross([p(1, 'S', 'straight'), p(2, 'E', 'straight', 'emergency', { siren: true })], { signs: { S: 'main', N: 'main', E: 'giveway', W: 'giveway' } }),
      asked: 'last',
      sk: ['Križovatkou prejdú v poradí 2, 1, takže posledné prejde vozidlo 1.', 'Sanitka 2 má právo prednostnej jazdy', 'vozidlo 1 musí umožniť bezpečný a plynulý prejazd sanitke 2, vozidlu s právom prednostnej jazdy.'],
      en: ['They go through in the order 2, 1, so car 1 goes last.', 'car 1 must let ambulance 2, a priority vehicle, pass safely and smoothly.'],
      source: ['Zdroj: § 40 ods. 8 zákona č. 8/2009 Z. z.', 'Source: Act No. 8/2009 Coll., § 40(8)'],
    },
    {
      name: 'a police officer over the signs, asked who goes first',
      s: cross([p(1, 'S', 'straight', 'tram'), p(2, 'E', 'straight')], { signs: { E: 'main', W: 'main', N: 'giveway', S: 'giveway' }, police: 'NS', tram: 'NS' }),
      asked: 'first',
      sk: ['takže prvá prejde električka 1.', 'Električka 1 má od policajta signál „Voľno“ (policajt k nej stojí bokom)', 'vozidlo 2 má od policajta signál „Stoj!“ (policajt k nemu stojí čelom alebo chrbtom), preto čaká na električku 1.'],
      en: ['so tram 1 goes first.', 'car 2 is held by the officer'],
      source: ['Zdroj: § 22 vyhlášky č. 30/2020 Z. z.', 'Source: Decree No. 30/2020 Coll., § 22'],
    },
    {
      name: 'a roundabout with its sign alone',
      s: { junction: 'roundabout', signs: {}, participants: [p(1, 'E', 'straight', 'car', { circulating: true }), p(2, 'N', 'right')] },
      sk: ['v poradí 2, 1.', 'Vozidlo 2 nemusí dať prednosť nikomu, lebo vozidlo 1 na kruhovom objazde ho má sprava', 'vozidlo 1 dáva prednosť vozidlu 2, ktoré vchádza sprava (pravidlo pravej ruky, lebo pri vjazdoch nie je značka „Daj prednosť v jazde!“).'],
      en: ['Car 2 gives way to nobody, as car 1 on the roundabout has it on its right'],
      source: ['Zdroj: § 20 ods. 2 zákona č. 8/2009 Z. z.', 'Source: Act No. 8/2009 Coll., § 20(2)'],
    },
    {
      name: 'the right-hand rule between users of a bending priority road, a cyclist as a person',
      s: { junction: 'T', signs: { S: 'main', W: 'main', E: 'giveway' }, participants: [p(1, 'E', 'straight'), p(2, 'S', 'right', 'bicycle'), p(3, 'W', 'straight')] },
      sk: ['Vozidlo 1 nemusí dať prednosť nikomu, lebo jeho dráha sa nestretne s dráhou nikoho iného', 'cyklista 2 je na hlavnej ceste', 'vozidlo 3 dáva prednosť cyklistovi 2, ktorý prichádza sprava (pravidlo pravej ruky, ktoré platí aj medzi vozidlami na hlavnej ceste).'],
      en: ['cyclist 2 is on the priority road and gives way to nobody', 'car 3 gives way to cyclist 2 coming from its right (the right-hand rule, which also holds between vehicles on the priority road).'],
      source: ['Zdroj: § 20 ods. 2 zákona č. 8/2009 Z. z.', 'Source: Act No. 8/2009 Coll., § 20(2)'],
    },
    {
      name: 'a side-road user whose path meets nobody on the priority road',
      s: cross([p(1, 'E', 'straight'), p(2, 'W', 'left', 'bicycle')], { signs: { N: 'main', S: 'main', E: 'giveway', W: 'giveway' } }),
      sk: ['Vozidlo 1 prichádza po vedľajšej ceste, ale nemusí dať prednosť nikomu, lebo jeho dráha sa nestretne s dráhou nikoho na hlavnej ceste', 'cyklista 2 odbočuje vľavo, preto dáva prednosť protiidúcemu vozidlu 1.'],
      en: ['Car 1 comes from a side road but gives way to nobody, as its path meets nobody\'s on the priority road', 'cyclist 2 turns left, so he gives way to oncoming car 1.'],
      source: ['Zdroj: § 19 ods. 4 zákona č. 8/2009 Z. z.', 'Source: Act No. 8/2009 Coll., § 19(4)'],
    },
    {
      name: 'a user the officer lets go still gives way when turning left',
      s: cross([p(1, 'E', 'right'), p(2, 'S', 'right'), p(3, 'W', 'left', 'bicycle')], { police: 'EW' }),
      sk: ['Vozidlo 1 má od policajta signál „Voľno“ (policajt k nemu stojí bokom) a nemusí dať prednosť nikomu', 'cyklista 3 má od policajta signál „Voľno“ (policajt k nemu stojí bokom), ale odbočuje vľavo, preto dáva prednosť protiidúcemu vozidlu 1', 'vozidlo 2 má od policajta signál „Stoj!“'],
      en: ['cyclist 3 may go on the officer\'s signal (the officer stands side-on to him) but turns left, so he gives way to oncoming car 1', 'car 2 is held by the officer, who faces it or has his back to it (the signal to stop), so it waits for car 1 and cyclist 3.'],
      source: ['Zdroj: § 19 ods. 4 zákona č. 8/2009 Z. z.; § 22 vyhlášky č. 30/2020 Z. z.', 'Source: Act No. 8/2009 Coll., § 19(4); Decree No. 30/2020 Coll., § 22'],
    },
    {
      name: 'users passing together',
      s: cross([p(1, 'S', 'straight'), p(2, 'N', 'straight')]),
      sk: ['v poradí 1 a 2 súčasne.', 'Vozidlo 1 nemusí dať prednosť nikomu, lebo jeho dráha sa nestretne s dráhou nikoho iného'],
      en: ['in the order 1 and 2 together.', 'Car 1 gives way to nobody, as its path meets nobody else\'s'],
      source: ['', ''],
    },
  ];

  it.each(cases)('$name', ({ s, asked, sk, en, source }) => {
    const x = explained(s, asked);
    for (const phrase of sk) expect(line(x, 'sk')).toContain(phrase);
    for (const phrase of en) expect(line(x, 'en')).toContain(phrase);
    const [skSource, enSource] = [explanationText(x, 'A', 'sk'), explanationText(x, 'A', 'en')].map((t) => t.split('\n')[2]);
    expect([skSource, enSource]).toEqual(source);
  });

  it('names every user once, in the order of passage', () => {
    const s = cross([p(1, 'S', 'left'), p(2, 'N', 'straight'), p(3, 'E', 'straight'), p(4, 'W', 'right', 'bicycle')]);
    const x = explained(s);
    for (const lang of ['sk', 'en'] as const) {
      const steps = line(x, lang).split(/(?<=\.) /)[1].split('; ');
      expect(steps.map((step) => step.split(' ').slice(0, 2).join(' ').toLowerCase())).toEqual(
        x.waves.flat().map((id) => noun(s.participants.find((q) => q.id === id)!, lang).word.toLowerCase()),
      );
    }
  });

  it('names the mistake behind a wrong order as the junction shows it', () => {
    const wrong = (s: Situation) => {
      const x = explained(s);
      const m = solve(s, { mistake: 'ignorePolice' });
      if (m.status !== 'ok') throw new Error(m.status);
      return line({ ...x, wrong: [{ waves: m.waves, mistake: 'ignorePolice' }] }, 'en');
    };
    const users = [p(1, 'E', 'right'), p(2, 'S', 'right'), p(3, 'W', 'left')];
    expect(wrong(cross(users, { police: 'EW' }))).toContain('comes from ignoring the police officer\'s signals.');
    expect(wrong(cross(users, { police: 'EW', signs: { N: 'main', S: 'main', E: 'giveway', W: 'giveway' } }))).toContain(
      'comes from following the signs instead of the police officer.',
    );
  });

  it('cites what the deciding rules rest on, each section once, act before decree', () => {
    const edge = (rule: Rule) => ({ waiter: 1, winner: 2, rule });
    const cited = citations([edge('police'), edge('right-hand'), edge('left-turn'), edge('tram-right-hand'), edge('beacon'), edge('sign'), edge('stop')]);
    expect(sourceLine(cited, 'sk')).toBe('Zdroj: § 19 ods. 4, § 20 ods. 1, § 20 ods. 2 a § 40 ods. 8 zákona č. 8/2009 Z. z.; § 22 vyhlášky č. 30/2020 Z. z.');
    expect(sourceLine(cited, 'en')).toBe('Source: Act No. 8/2009 Coll., § 19(4), § 20(1), § 20(2), and § 40(8); Decree No. 30/2020 Coll., § 22');
    expect(sourceLine(citations([edge('waived')]), 'sk')).toBeNull();
  });
});

describe('the bank\'s intersection explanations', () => {
  const questions = makeQuestions(buildSituations());
  const all = questions.flatMap((q) => {
    const r = solve(q.built.situation);
    if (r.status !== 'ok') throw new Error(r.status);
    const x: Explained = { situation: q.built.situation, waves: r.waves, edges: r.edges, asked: q.variant, wrong: q.built.distractors, wrongGroups: q.wrongGroups };
    return (['sk', 'en'] as const).map((lang) => ({ q, lang, text: explanationText(x, q.letter, lang) }));
  });

  it('begin with the answer\'s letter and name its option by content', () => {
    for (const { q, lang, text } of all) {
      const parsed = parseExplanation(text.slice(0, -1), lang);
      expect(parsed.problems).toEqual([]);
      expect(parsed.explanation!.letter).toBe(q.letter);
      const right = q.options[lang][{ A: 0, B: 1, C: 2 }[q.letter]];
      const first = parsed.explanation!.text.split(/(?<=\.) /)[0];
      if (q.variant === 'order') expect(first).toContain(right);
      else for (const id of right.match(/\d+/g)!) expect(first).toMatch(new RegExp(`(?:,|takže|so).* \\p{L}+ ${id}(?!\\d)`, 'u'));
    }
  });

  it('hold to the checker\'s rules: no long run from the question, real sections, no wrong terms', () => {
    for (const { q, lang, text } of all) {
      const body = text.split('\n').slice(1).join('\n');
      expect(sharedRun(lang === 'sk' ? q.sk : q.en, body), `${lang} ${q.sk}`).toBeUndefined();
      expect(sectionProblems(body, lang)).toEqual([]);
      expect(signProblems(body, lang)).toEqual([]);
      expect(glossaryWarnings(body, lang)).toEqual([]);
    }
  });

  it('give the mistake behind each wrong option that comes from one', () => {
    for (const { q, lang, text } of all) {
      const wrongOptions = q.options[lang].filter((_, k) => k !== { A: 0, B: 1, C: 2 }[q.letter]);
      if (q.variant !== 'order') {
        // Every wrong group comes from a mistake, and the mistaken solver does give it.
        expect(q.wrongGroups).toHaveLength(2);
        for (const [i, w] of q.wrongGroups!.entries()) {
          const m = solve(q.built.situation, { mistake: w.mistake });
          if (m.status !== 'ok') throw new Error(m.status);
          expect(q.variant === 'first' ? m.waves[0] : m.waves.at(-1)).toEqual(w.group);
          expect(text.toLowerCase()).toContain(lang === 'sk' ? `odpoveď „${wrongOptions[i]}“ vyjde tomu, kto` : `the answer “${wrongOptions[i]}” comes from`);
        }
        continue;
      }
      for (const [i, d] of q.built.distractors.entries()) {
        const option = q.options[lang].filter((_, k) => k !== { A: 0, B: 1, C: 2 }[q.letter])[i];
        expect(option).toBeDefined();
        const quoted = lang === 'sk' ? `„${option}“ vyjde tomu, kto` : `“${option}” comes from`;
        if (d.mistake === 'fallback') expect(text).not.toContain(quoted);
        else expect(text).toContain(quoted);
      }
    }
  });
});
