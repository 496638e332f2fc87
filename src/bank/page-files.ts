// Which bank files each page's screens can read, for the page's offline copy: texts first, then
// pictures, so that a copy cut short still holds whole questions of as many kinds as it can.
import {
  ARRANGEMENT, ENGINE_ANIMATIONS, LESSONS, RANGES, arrangementExplanationFile, arrangementFiles, explanationFile, lessonFiles, numbersOf, questionFiles,
  type Kind, type Lang, type QuestionFiles,
} from './layout.ts';

/** The pages that read the bank, by their folder. */
export type BankPage = 'sk8' | 'en8' | 'm_sk8' | 'm_en8';

/** Every question of the kinds in a branch, whole ranges (the intersections test reaches the last number). */
const questionsOf = (kinds: readonly Kind[], lang: Lang): QuestionFiles[] =>
  kinds.flatMap((kind) => numbersOf(RANGES[kind]).map((n) => questionFiles({ kind, n }, lang)));

/** The explanations of every question of the kinds in a branch. */
const explanationsOf = (kinds: readonly Kind[], lang: Lang): string[] =>
  kinds.flatMap((kind) => numbersOf(RANGES[kind]).map((n) => explanationFile({ kind, n }, lang)));

const lessons = (): QuestionFiles[] => numbersOf(LESSONS).map(lessonFiles);

const positions = (): [number, number][] =>
  numbersOf(ARRANGEMENT.tests).flatMap((t) => numbersOf(ARRANGEMENT.positions).map((q): [number, number] => [t, q]));

const arrangement = (): QuestionFiles[] => positions().map(([t, q]) => arrangementFiles(t, q));

/** The English explanations the arrangement's positions reach, each once. */
const arrangementExplanations = (): string[] =>
  [...new Set(positions().flatMap(([t, q]) => arrangementExplanationFile(t, q) ?? []))];

/**
 * What a page's screens read: the questions, lessons and positions it shows (each with its own
 * question, answer and picture), and the other files of the bank they read, texts and pictures
 * apart. A file a screen comes to read joins its page here, and the page's copy takes it in.
 */
interface PageParts {
  questions: QuestionFiles[];
  otherTexts: readonly string[];
  otherPictures: readonly string[];
}

function partsOf(page: BankPage): PageParts {
  switch (page) {
    // The desktop variants: their branch's laws, signs and intersections, the Slovak first-aid
    // questions and lessons (the English variant shows them in Slovak), the explanations of those
    // questions, the engine animations.
    case 'sk8':
    case 'en8': {
      const lang: Lang = page === 'sk8' ? 'sk' : 'en';
      return {
        questions: [...questionsOf(['law', 'sign', 'inter'], lang), ...questionsOf(['health'], 'sk'), ...lessons()],
        otherTexts: [...explanationsOf(['law', 'sign', 'inter'], lang), ...explanationsOf(['health'], 'sk')],
        otherPictures: ENGINE_ANIMATIONS,
      };
    }
    // The quick quizzes: the Slovak one draws from the Slovak bank, the English one from the
    // per-test arrangement, whose positions reach the English bank's explanations.
    case 'm_sk8':
      return { questions: questionsOf(['law', 'sign', 'inter'], 'sk'), otherTexts: explanationsOf(['law', 'sign', 'inter'], 'sk'), otherPictures: [] };
    case 'm_en8':
      return { questions: arrangement(), otherTexts: arrangementExplanations(), otherPictures: [] };
  }
}

/** The bank files a page's screens can read, root paths: every text, then every picture. */
export function bankFilesOf(page: BankPage): string[] {
  const { questions, otherTexts, otherPictures } = partsOf(page);
  const texts = questions.flatMap((f) => [f.question, f.answer]);
  const pictures = questions.flatMap((f) => (f.picture ? [f.picture] : []));
  return [...texts, ...otherTexts, ...pictures, ...otherPictures];
}
