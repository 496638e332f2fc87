import type { ComponentChildren } from 'preact';
import { fromPage, pictureKind } from '../../bank/layout.ts';
import type { Shown } from './present.ts';
import './question.css';

/**
 * The display shared by the screens that show one question: picture, text, an empty line, the answer line; all plain text.
 * `live: false` leaves announcing to the caller; `text` stands in for `shown.txt` split into text
 * nodes (for instance to mark a found term), and must read the same.
 */
export function QuestionView({ shown, withPicture, pictureAlt, live = true, text }: {
  shown: Shown; withPicture: boolean; pictureAlt: string; live?: boolean; text?: ComponentChildren;
}) {
  return (
    <div class="question" aria-live={live ? 'polite' : undefined}>
      {withPicture && shown.pic !== '' && <img class={`question-picture picture-${pictureKind(shown.pic)}`} src={fromPage(shown.pic)} alt={pictureAlt} />}
      <p class="question-text">{text ?? shown.txt}</p>
      <p class="question-answer">{shown.ans}</p>
    </div>
  );
}
