import { describe, expect, it } from 'vitest';
import { citedSections, parseExplanation, sectionProblems, sharedRun, signProblems } from './explanations.ts';

describe('parseExplanation', () => {
  it.each([
    ['letter and text', 'sk', 'B)\nPreto.', { letter: 'B', text: 'Preto.' }],
    ['with a source', 'en', 'C)\nBecause.\nSource: Act No. 8/2009 Coll., § 20', { letter: 'C', text: 'Because.', source: 'Source: Act No. 8/2009 Coll., § 20' }],
  ] as const)('reads %s', (_, lang, body, explanation) => {
    expect(parseExplanation(body, lang)).toEqual({ explanation, problems: [] });
  });

  it.each([
    ['a small letter', 'sk', 'b)\nPreto.', 'first line must be the right option\'s letter'],
    ['the letter with text after it', 'sk', 'B) lebo\nPreto.', 'first line must be'],
    ['the letter alone', 'sk', 'A)', 'no explanation on its second line'],
    ['a blank explanation', 'en', 'A)\n \nSource: Act No. 8/2009 Coll.', 'no explanation on its second line'],
    ['the source where the explanation belongs', 'sk', 'A)\nZdroj: § 3 zákona č. 8/2009 Z. z.', 'source on the second line'],
    ['spaces round the explanation', 'en', 'A)\n Because. ', 'white space'],
    ['an English source in Slovak', 'sk', 'A)\nPreto.\nSource: § 3', 'beginning with "Zdroj: "'],
    ['a source line with no source', 'en', 'A)\nBecause.\nSource: ', 'names no source'],
    ['a fourth line', 'sk', 'A)\nPreto.\nZdroj: § 3 zákona č. 8/2009 Z. z.\nA ešte.', 'has 4 lines'],
  ] as const)('refuses %s', (_, lang, body, problem) => {
    const parsed = parseExplanation(body, lang);
    expect(parsed.explanation).toBeUndefined();
    expect(parsed.problems.join(' | ')).toContain(problem);
  });
});

describe('sharedRun', () => {
  const question = 'Vodič smie predchádzať vozidlo len vtedy, ak má na to dostatok miesta a nikoho neohrozí ani neobmedzí.';
  it.each([
    // Eleven words in a row from the question are allowed, twelve are not.
    ['eleven words', 'Áno: vodič smie predchádzať vozidlo len vtedy, ak má na to dostatok priestoru.', undefined],
    ['twelve words', 'Lebo vodič smie predchádzať vozidlo len vtedy, ak má na to dostatok miesta a potom sa zaradí.', 'vodič smie predchádzať vozidlo len vtedy ak má na to dostatok miesta a'],
    ['the whole question, case and punctuation aside', 'VODIČ smie predchádzať – vozidlo len vtedy, ak má na to dostatok miesta a nikoho neohrozí ani neobmedzí!', 'vodič smie predchádzať vozidlo len vtedy ak má na to dostatok miesta a nikoho neohrozí ani neobmedzí'],
    ['the same words in another order', 'Dostatok miesta a nikoho neohrozí: len vtedy smie vodič predchádzať vozidlo, ak má na to priestor.', undefined],
  ])('%s', (_, explanation, run) => {
    expect(sharedRun(question, explanation)).toBe(run);
  });
});

describe('cited sections', () => {
  it.each([
    ['sk', 'Zdroj: § 16 ods. 2 zákona č. 8/2009 Z. z.', ['8/2009 16']],
    ['sk', 'Zdroj: § 19 ods. 4 a § 20 ods. 2 zákona č. 8/2009 Z. z.; § 22 vyhlášky č. 30/2020 Z. z.', ['8/2009 19', '8/2009 20', '30/2020 22']],
    ['sk', 'Zdroj: § 289 Trestného zákona', ['trestného zákona 289']],
    ['sk', 'Zdroj: § 6a zákona č. 8/2009 Z. z.', ['8/2009 6']],
    ['sk', 'Podľa § 20 ods. 2 dáva prednosť vozidlu sprava.', ['8/2009 20']],
    ['en', 'Source: Act No. 8/2009 Coll., § 19(4) and § 20(2); Decree No. 30/2020 Coll., § 22', ['8/2009 19', '8/2009 20', '30/2020 22']],
    ['en', 'Source: Criminal Code, § 289', ['criminal code 289']],
    ['en', 'Source: § 40(8) of Act No. 8/2009 Coll.', ['8/2009 40']],
  ] as const)('%s: %s', (lang, text, cited) => {
    expect(citedSections(text, lang).map((c) => `${c.law} ${c.section}`)).toEqual(cited);
  });

  it.each([
    ['sk', 'Zdroj: § 147 zákona č. 8/2009 Z. z.', []],
    ['sk', 'Zdroj: § 1 zákona č. 8/2009 Z. z.', []],
    ['sk', 'Zdroj: § 148 ods. 1 zákona č. 8/2009 Z. z.', ['cites § 148 of act 8/2009, which has § 1 to § 147']],
    ['sk', 'Zdroj: § 0 zákona č. 8/2009 Z. z.', ['cites § 0 of act 8/2009']],
    // Past 147 is fine in another act.
    ['sk', 'Zdroj: § 289 Trestného zákona', []],
    ['en', 'Source: Act No. 8/2009 Coll., § 200(1)', ['cites § 200 of act 8/2009']],
    ['en', 'Source: Criminal Code, § 289; Act No. 8/2009 Coll., § 150', ['cites § 150 of act 8/2009']],
  ] as const)('%s: %s', (lang, text, problems) => {
    expect(sectionProblems(text, lang)).toEqual(problems.length === 0 ? [] : [expect.stringContaining(problems[0])]);
  });
});

describe('cited signs', () => {
  it.each([
    ['sk', 'Zdroj: vyhláška č. 30/2020 Z. z., značka 201 „Daj prednosť v jazde!“', []],
    ['en', 'Source: Decree No. 30/2020 Coll., sign 255 “No overtaking by goods vehicles”', []],
    // A code without a name is held to the code alone.
    ['sk', 'Na vedľajšej ceste stojí značka 202.', []],
    // A code the glossary does not list is named as the sign list names it.
    ['sk', 'Zdroj: vyhláška č. 30/2020 Z. z., značka 110 „Zákruta vpravo“', []],
    ['sk', 'Zdroj: vyhláška č. 30/2020 Z. z., značka 999 „Neznáma“', ['which the catalogue does not have']],
    ['en', 'Source: Decree No. 30/2020 Coll., sign 999', ['which the catalogue does not have']],
    ['sk', 'Zdroj: vyhláška č. 30/2020 Z. z., značka 130 „Kolóny“', ['has not confirmed']],
    ['sk', 'Zdroj: vyhláška č. 30/2020 Z. z., značka 201 „Daj prednosť v jazde“', ['the glossary names it „Daj prednosť v jazde!“']],
    ['en', 'Source: Decree No. 30/2020 Coll., sign 202 “Stop, give way”', ['the glossary names it “Stop”']],
    // Two names under one number: either is right, another is not.
    ['sk', 'Zdroj: značka 111 „Dvojitá zákruta, prvá vľavo“', []],
    ['sk', 'Zdroj: značka 111 „Zákruta vľavo“', ['„Dvojitá zákruta, prvá vpravo“ or „Dvojitá zákruta, prvá vľavo“']],
  ] as const)('%s: %s', (lang, text, problems) => {
    const found = signProblems(text, lang);
    expect(found).toHaveLength(problems.length);
    problems.forEach((p, i) => expect(found[i]).toContain(p));
  });
});
