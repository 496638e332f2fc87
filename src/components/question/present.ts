// How a loaded question is put on screen: its picture slot, its text with the edit hint, the
// answer behind the screen's label. Every screen that shows a bank question presents it here.
import { editHint, type HintForm } from '../../bank/hints.ts';
import { slotPicture, type QuestionFiles } from '../../bank/layout.ts';

/** What a question display shows. */
export interface Shown {
  /** Picture path from the root, or empty for none. */
  pic: string;
  /** The question text followed by its edit hint. */
  txt: string;
  /** The answer label followed by the answer text, or empty. */
  ans: string;
}

export const NOTHING_SHOWN: Shown = { pic: '', txt: '', ans: '' };

/** A question, lesson or arrangement position with both its texts loaded. */
export interface Loaded {
  question: string;
  answer: string;
  files: QuestionFiles;
}

/** How a screen presents questions: the edit hint's form, and what stands before the answer. */
export interface Presentation {
  hintForm: HintForm;
  answerLabel: string;
}

/**
 * The display of a loaded question: the bank picture or the placeholder, the question text
 * directly followed by the edit hint naming `hinted` (the question file unless told), and the
 * answer label followed by the answer text as loaded.
 */
export function present(q: Loaded, how: Presentation, hinted: string = q.files.question): Shown {
  return { pic: slotPicture(q.files), txt: q.question + editHint(how.hintForm, hinted), ans: how.answerLabel + q.answer };
}
