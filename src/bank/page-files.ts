// Which bank files each page's screens can read, for the page's offline copy: texts first, then
// pictures, so that a copy cut short still holds whole questions of as many kinds as it can.
import {
  ARRANGEMENT, ENGINE_ANIMATIONS, LESSONS, RANGES, arrangementFiles, lessonFiles, numbersOf, questionFiles, type Kind, type Lang, type QuestionFiles,
} from './layout.ts';

/** The pages that read the bank, by their folder. */
export type BankPage = 'sk8' | 'en8' | 'm_sk8' | 'm_en8';

/** Every question of the kinds in a branch, whole ranges (the intersections test reaches the last number). */
const questionsOf = (kinds: readonly Kind[], lang: Lang): QuestionFiles[] =>
  kinds.flatMap((kind) => numbersOf(RANGES[kind]).map((n) => questionFiles({ kind, n }, lang)));

const lessons = (): QuestionFiles[] => numbersOf(LESSONS).map(lessonFiles);

const arrangement = (): QuestionFiles[] =>
  numbersOf(ARRANGEMENT.tests).flatMap((t) => numbersOf(ARRANGEMENT.positions).map((q) => arrangementFiles(t, q)));

/** The questions, lessons and positions each page shows, and whether it shows the engine animations. */
function partsOf(page: BankPage): { files: QuestionFiles[]; animations: boolean } {
  switch (page) {
    // The desktop variants: their branch's laws, signs and intersections, the Slovak first-aid
    // questions and lessons (the English variant shows them in Slovak), the animations.
    case 'sk8':
    case 'en8': {
      const lang: Lang = page === 'sk8' ? 'sk' : 'en';
      return { files: [...questionsOf(['law', 'sign', 'inter'], lang), ...questionsOf(['health'], 'sk'), ...lessons()], animations: true };
    }
    // The quick quizzes: the Slovak one draws from the Slovak bank, the English one from the
    // per-test arrangement.
    case 'm_sk8':
      return { files: questionsOf(['law', 'sign', 'inter'], 'sk'), animations: false };
    case 'm_en8':
      return { files: arrangement(), animations: false };
  }
}

/** The bank files a page's screens can read, root paths: every text, then every picture. */
export function bankFilesOf(page: BankPage): string[] {
  const { files, animations } = partsOf(page);
  const texts = files.flatMap((f) => [f.question, f.answer]);
  const pictures = files.flatMap((f) => (f.picture ? [f.picture] : []));
  return [...texts, ...pictures, ...(animations ? ENGINE_ANIMATIONS : [])];
}
