// How a loaded question is put on screen: its picture slot, its text with the edit hint, the
// answer behind the screen's label. Every screen that shows a bank question presents it here.
import { editHint, type HintForm } from '../../bank/hints.ts';
import { slotPicture, type QuestionFiles } from '../../bank/layout.ts';
import { optionNamed, type QuestionOption } from '../../bank/options.ts';

/** What a question display shows. */
export interface Shown {
  /** Picture path from the root, or empty for none. */
  pic: string;
  /** The question text followed by its edit hint. */
  txt: string;
  /** The answer label followed by the answer text, or empty. */
  ans: string;
  /** The option the answer names, quoted under it; absent where nothing is quoted. */
  right?: QuestionOption | null;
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
  /** Read out before the right option quoted under the answer; without it nothing is quoted (lessons). */
  rightOption?: string;
}

/**
 * The display of a loaded question: the bank picture or the placeholder, the question text
 * directly followed by the edit hint naming `hinted` (the question file unless told), and the
 * answer label followed by the answer text as loaded, and, where the screen quotes it, the option
 * the answer names.
 */
export function present(q: Loaded, how: Presentation, hinted: string = q.files.question): Shown {
  const shown: Shown = { pic: slotPicture(q.files), txt: q.question + editHint(how.hintForm, hinted), ans: how.answerLabel + q.answer };
  if (how.rightOption !== undefined) shown.right = optionNamed(q.question, q.answer);
  return shown;
}
