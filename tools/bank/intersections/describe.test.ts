import { describe, expect, it } from 'vitest';
import { describeSituation } from './describe.ts';
import type { Participant, Situation } from './model.ts';

const p = (id: number, from: Participant['from'], move: Participant['move'], kind: Participant['kind'] = 'car', extra: Partial<Participant> = {}): Participant => ({ id, from, move, kind, ...extra });

describe('intersection descriptions', () => {
  it('tell the roads, signs, markings, officer, trams and every numbered user with where it comes from and goes', () => {
    const cases: { s: Situation; sk: string[]; en: string[] }[] = [
      {
        s: { junction: 'T', missing: 'N', signs: { W: 'main', E: 'main', S: 'stop' }, participants: [p(1, 'S', 'left'), p(2, 'W', 'straight', 'bicycle')] },
        sk: ['križovatku v tvare T s cestami zdola, sprava a zľava', 'Pri ceste zdola stojí značka „Stoj, daj prednosť v jazde!“; pred križovatkou je cez jej pravý pruh priečna súvislá čiara.', '1: červené osobné auto prichádza zdola; šípka vedie na cestu vľavo; bliká vľavo.', '2: modrý bicykel s cyklistom prichádza zľava; šípka vedie na cestu vpravo.'],
        en: ['a T-junction with roads from the bottom, from the right and from the left', 'The road from the bottom has a “Stop” sign, and an unbroken line across its right-hand lane before the junction.', '1: a red car comes from the bottom; its arrow leads into the road on the left; indicating left.'],
      },
      {
        s: { junction: 'cross', tram: 'NS', police: 'EW', signs: {}, participants: [p(1, 'S', 'straight', 'tram'), p(2, 'E', 'right', 'emergency', { siren: false })] },
        sk: ['Stredom križovatky vedie električková trať zhora nadol.', 'policajt s upaženými rukami, bokom k ceste zľava a ceste sprava, čelom k ceste zdola a chrbtom k ceste zhora', '1: červená električka prichádza zdola; šípka vedie na cestu hore.', '2: modrá sanitka prichádza sprava; šípka vedie na cestu hore; modrý maják svieti, siréna je vypnutá, bliká vpravo.'],
        en: ['Tram tracks run straight through the middle of the junction, from the top to the bottom.', '2: a blue ambulance comes from the right; its arrow leads into the road at the top; its blue beacon lit, its siren off, indicating right.'],
      },
      {
        s: { junction: 'roundabout', signs: { N: 'giveway', E: 'giveway', S: 'giveway', W: 'giveway' }, participants: [p(1, 'S', 'straight'), p(2, 'W', 'left', 'car', { circulating: true })] },
        sk: ['Pri ceste zdola stoja značky „Kruhový objazd“ a „Daj prednosť v jazde!“; pred kruhom je', '1: červené osobné auto prichádza zdola; šípka vedie po kruhu na cestu hore.', '2: modré osobné auto ide už po kruhovom objazde tesne pred vjazdom zľava'],
        en: ['a roundabout with a green central island and entries', '1: a red car comes from the bottom; its arrow runs round the ring into the road at the top.'],
      },
    ];
    for (const { s, sk, en } of cases) {
      for (const [lang, parts] of [['sk', sk], ['en', en]] as const) {
        const text = describeSituation(s, lang);
        expect(text).not.toContain('\n');
        for (const part of parts) expect(text, `${s.junction} ${lang}`).toContain(part);
      }
    }
  });
});
