import type { ComponentChildren } from 'preact';
import { pictureKind } from '../../bank/layout.ts';
import type { Shown } from './present.ts';
import { BankPicture, type PictureTexts } from './BankPicture.tsx';
import './question.css';

/**
 * The display shared by the screens that show one question: picture (with its description), text, an empty line, the answer line; all plain text.
 * `live: false` leaves announcing to the caller; `text` stands in for `shown.txt` split into text
 * nodes (for instance to mark a found term), and must read the same.
 */
export function QuestionView({ shown, withPicture, pictureTexts, live = true, text }: {
  shown: Shown; withPicture: boolean; pictureTexts: PictureTexts; live?: boolean; text?: ComponentChildren;
}) {
  return (
    <div class="question" aria-live={live ? 'polite' : undefined}>
      {withPicture && shown.pic !== '' && <BankPicture pic={shown.pic} texts={pictureTexts} className={`question-picture picture-${pictureKind(shown.pic)}`} />}
      <p class="question-text">{text ?? shown.txt}</p>
      <p class="question-answer">{shown.ans}</p>
    </div>
  );
}
