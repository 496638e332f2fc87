// The test screens of a desktop language, as the shell shows them.
import type { Texts } from '../../texts/types.ts';
import { SLOVAK_ONLY } from '../../texts/common.ts';
import type { ScreenSet } from '../../menu.ts';
import { sheetScreen, type SheetView } from './Sheet.tsx';
import * as tests from './tests.ts';

export function testScreens(t: Texts) {
  const base = {
    choices: t.tests.choices, reveal: t.tests.reveal, choiceGroup: t.tests.choiceGroup, marks: t.tests.marks, pictureAlt: t.study.pictureAlt,
    hintForm: t.lang === 'sk' ? 'sk' : 'enDesktop', lang: t.lang,
    rightOption: t.aids.rightOption, newTest: t.aids.newTest, questionOf: t.aids.questionOf, aidsLang: t.lang,
    notices: { notSaved: t.safeguards.mistakesNotSaved, notStored: t.offline.notStored },
  } as const;
  const of = (unit: keyof Texts['tests']['titles']) => {
    const message = unit in t.tests.messages ? { txt: t.tests.messages[unit as keyof Texts['tests']['messages']], ans: t.tests.messageAnswer } : undefined;
    return sheetScreen(tests[unit], { ...base, title: t.tests.titles[unit], message });
  };
  // The bank's texts and the sheet's own are Slovak; what the trainer adds speaks the variant's language.
  const health: SheetView = {
    ...SLOVAK_ONLY.health, marks: t.tests.marks, pictureAlt: t.study.pictureAlt, hintForm: 'sk', lang: 'sk',
    rightOption: t.aids.rightOption, newTest: t.aids.newTest, questionOf: t.aids.questionOf, aidsLang: t.lang, notices: base.notices,
  };
  return {
    randomTest: of('randomTest'),
    lawsTest: of('lawsTest'),
    signsTest: of('signsTest'),
    intersectionsTest: of('intersectionsTest'),
    firstAidTest: sheetScreen(tests.firstAidTest, health),
    missedLawsTest: of('missedLawsTest'),
    missedSignsTest: of('missedSignsTest'),
    missedIntersectionsTest: of('missedIntersectionsTest'),
  } satisfies Partial<ScreenSet>;
}
