import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { GLOSSARY, SIGN_NAMES, glossaryTables, glossaryWarnings, withTables } from './glossary.ts';
import type { Lang } from './layout.ts';

describe('glossaryWarnings', () => {
  // Each text either draws warnings naming these forms (and what to write), or none at all.
  const cases: { name: string; lang: Lang; text: string; warns: string[] }[] = [
    // Siren and horn.
    { name: 'siren and beacon in Slovak', lang: 'sk', text: 'Sanitka s modrým majákom a sirénou prichádza zľava. A) a B) b C) c', warns: ['"majákom"', '"sirénou"'] },
    { name: 'plain horn of a priority vehicle', lang: 'sk', text: 'Vozidlo s právom prednostnej jazdy používa zvukové výstražné znamenie. a) x b) y c) z', warns: ['"zvukové výstražné znamenie": write "zvláštne zvukové výstražné znamenie"'] },
    { name: 'special signal of a priority vehicle', lang: 'sk', text: 'Vozidlo s právom prednostnej jazdy používa zvláštne výstražné svetlo modrej farby a zvláštne zvukové výstražné znamenie. a) x b) y c) z', warns: [] },
    { name: 'horn of an ordinary driver', lang: 'sk', text: 'Kedy smiete v obci dať zvukové výstražné znamenie? a) x b) y c) z', warns: [] },
    { name: 'English sound signal', lang: 'en', text: 'An ambulance with its warning sound signal on\na) x\nb) y\nc) z', warns: ['"warning sound signal": write "siren"'] },
    { name: 'English blue light', lang: 'en', text: 'A police car with a blue light and siren\na) x\nb) y\nc) z', warns: ['"blue light": write "flashing blue light"'] },
    { name: 'English flashing blue light and siren', lang: 'en', text: 'A police car with its flashing blue light and siren\na) x\nb) y\nc) z', warns: [] },
    // Licence categories.
    { name: 'group B and group BE', lang: 'en', text: 'A holder of group B may tow…\na) group BE\nb) category C\nc) none', warns: ['"group B": write "category B"', '"group BE": write "category BE"'] },
    { name: 'category B', lang: 'en', text: 'Who holds category B?\na) x\nb) y\nc) z', warns: [] },
    { name: 'Slovak kategória of a licence', lang: 'sk', text: 'Kategória B oprávňuje viesť… a) x b) y c) z', warns: ['"Kategória B": write "skupina B"'] },
    { name: 'vehicle category M1 in Slovak', lang: 'sk', text: 'Vozidlo kategórie M1 a) x b) y c) z', warns: [] },
    // The hard shoulder.
    { name: 'on the hard shoulder', lang: 'en', text: 'May you stop on the hard shoulder?\na) x\nb) y\nc) z', warns: [] },
    { name: 'bare shoulder and in the hard shoulder', lang: 'en', text: 'Ride on the right-hand shoulder?\na) in the hard shoulder\nb) y\nc) z', warns: ['"shoulder": write "hard shoulder"', '"in the hard shoulder": write "on the hard shoulder"'] },
    { name: 'sign name Dangerous verge', lang: 'en', text: 'What does the “Dangerous verge” sign mean?\na) a verge\nb) y\nc) z', warns: ['"verge"'] },
    // The municipality as a traffic zone, and as the place where someone lives.
    { name: 'outside a municipality', lang: 'en', text: 'Outside a municipality, how fast?\na) 90 km/h in a built-up area\nb) y\nc) z', warns: ['"Outside a municipality": write "Outside a built-up area"'] },
    { name: 'the municipality where he lives', lang: 'en', text: 'He drives only in the municipality where he lives.\na) x\nb) y\nc) z', warns: [] },
    // Whole words only.
    { name: 'trucks inside a longer word', lang: 'en', text: 'Fire engines and firetrucks\na) highwayman\nb) y\nc) z', warns: [] },
    // Sign names in Slovak.
    { name: 'sign name without quotes or mark', lang: 'sk', text: 'Z cesty so značkou Daj prednosť v jazde prichádza auto. a) x b) y c) z', warns: ['without quotes: write „Daj prednosť v jazde!“'] },
    { name: 'longer sign name without quotes', lang: 'sk', text: 'Pred značkou Stoj, daj prednosť v jazde! zastavíte. a) x b) y c) z', warns: ['"Stoj, daj prednosť v jazde!" without quotes'] },
    { name: 'quoted sign name without its mark', lang: 'sk', text: 'Pri značke „Daj prednosť v jazde“ dáte prednosť. a) x b) y c) z', warns: ['sign name „Daj prednosť v jazde“: write „Daj prednosť v jazde!“'] },
    { name: 'sign name as the catalogue writes it', lang: 'sk', text: 'Po značku „Koniec hlavnej cesty“ idete po značke „Hlavná cesta“. a) x b) y c) z', warns: [] },
    { name: 'quoted name the list does not know', lang: 'sk', text: 'Pri značke „Koniec cesty“ a) x b) y c) z', warns: ['„Koniec cesty“ is not a sign name'] },
    // Sign names in other quotes or written otherwise than the catalogue writes them.
    { name: 'Slovak sign name in straight quotes', lang: 'sk', text: 'Pri značke "Daj prednosť v jazde!" dáte prednosť. a) x b) y c) z', warns: ['sign name "Daj prednosť v jazde!" in other quotes: write „Daj prednosť v jazde!“'] },
    { name: 'Slovak sign name in English quotes', lang: 'sk', text: 'Za značkou “Hlavná cesta” máte prednosť. A) a B) b C) c', warns: ['in other quotes: write „Hlavná cesta“'] },
    { name: 'unknown Slovak name in other quotes', lang: 'sk', text: 'Pri značke »Koniec cesty« a) x b) y c) z', warns: ['write „Koniec cesty“ (and check the name)'] },
    { name: 'Slovak sign name in another case', lang: 'sk', text: 'Po značku „Koniec Hlavnej cesty“ a) x b) y c) z', warns: ['sign name „Koniec Hlavnej cesty“: write „Koniec hlavnej cesty“'] },
    { name: 'Slovak goods-vehicle overtaking ban', lang: 'sk', text: 'Pri značke „Zákaz predchádzania pre nákladné vozidlá“ a) x b) y c) z', warns: [] },
    { name: 'English sign name in English quotes', lang: 'en', text: 'A “Give way” sign and two “No overtaking by goods vehicles” signs\na) x\nb) y\nc) z', warns: [] },
    { name: 'English sign name in straight and single quotes', lang: 'en', text: 'The "Give way" sign or the ‘Stop’ sign?\na) x\nb) y\nc) z', warns: ['sign name "Give way" in other quotes: write “Give way”', 'sign name ‘Stop’ in other quotes: write “Stop”'] },
    { name: 'English sign name written otherwise', lang: 'en', text: 'What does the “Give Way” sign mean?\na) x\nb) y\nc) z', warns: ['sign name “Give Way”: write “Give way” as the glossary names it'] },
    { name: 'English name the glossary does not know', lang: 'en', text: 'At a “Stop, give way” sign\na) x\nb) y\nc) z', warns: ['“Stop, give way” sign: not an English sign name'] },
    { name: 'quoted signal and apostrophes', lang: 'en', text: "Are drivers' and cyclists' signs alike? A 'Stop' signal is not the “Stop” sign\na) x\nb) y\nc) z", warns: [] },
    { name: 'speed limit told by a description', lang: 'sk', text: 'Za značkou s najvyššou dovolenou rýchlosťou 70 km/h a) x b) y c) z', warns: ['"značkou s najvyššou dovolenou rýchlosťou" describes the sign: name it značka „Najvyššia dovolená rýchlosť“'] },
    { name: 'speed limit by its name', lang: 'sk', text: 'Za značkou „Najvyššia dovolená rýchlosť“ s číslom 70 a) x b) y c) z', warns: [] },
    // A Slovak form in an English text is not looked for, and the other way round.
    { name: 'languages kept apart', lang: 'en', text: 'The sign says SIRÉNA\na) x\nb) y\nc) z', warns: [] },
  ];
  it.each(cases)('$name', ({ lang, text, warns }) => {
    const warnings = glossaryWarnings(text, lang);
    expect(warnings).toHaveLength(warns.length);
    for (const [i, part] of warns.entries()) expect(warnings.join(' | '), `warning ${i + 1}`).toContain(part);
  });

  it('lists every term once, with at least one wrong form each', () => {
    expect(new Set(GLOSSARY.map((t) => t.sk)).size).toBe(GLOSSARY.length);
    for (const term of GLOSSARY) expect(term.wrong.length, term.sk).toBeGreaterThan(0);
    expect(new Set(SIGN_NAMES.map((s) => s.sk)).size).toBe(SIGN_NAMES.length);
    // One English name per sign, so a learner never meets two names for one sign.
    expect(new Set(SIGN_NAMES.map((s) => s.en)).size).toBe(SIGN_NAMES.length);
  });

  it('takes every sign name of the list, written as the list writes it', () => {
    for (const sign of SIGN_NAMES) {
      expect(glossaryWarnings(`Pri značke „${sign.sk}“ a) x b) y c) z`, 'sk'), sign.sk).toEqual([]);
      expect(glossaryWarnings(`At the “${sign.en}” sign\na) x\nb) y\nc) z`, 'en'), sign.en).toEqual([]);
    }
  });

  it('finds no wrong form in the right terms themselves', () => {
    for (const term of GLOSSARY) {
      // Only forms that need no context could fire on a bare term.
      expect(glossaryWarnings(`${term.sk}.`, 'sk'), term.sk).toEqual([]);
      expect(glossaryWarnings(`${term.en}.`, 'en'), term.en).toEqual([]);
    }
  });
});

describe('docs/bank/glossary.md', () => {
  it('shows the tables of the glossary in code', async () => {
    const document = await readFile(new URL('../../../docs/bank/glossary.md', import.meta.url), 'utf8');
    expect(withTables(document), 'run npx tsx tools/bank/glossary.ts').toBe(document);
    for (const line of glossaryTables()) expect(document).toContain(line);
  });

  it('refuses a document without its tables block', () => {
    expect(() => withTables('# Glossary\n')).toThrow('no tables block');
  });
});
