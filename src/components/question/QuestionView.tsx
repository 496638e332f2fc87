import type { ComponentChildren } from 'preact';
import { pictureKind } from '../../bank/layout.ts';
import type { Shown } from './present.ts';
import { BankPicture, type PictureTexts } from './BankPicture.tsx';
import { ExplanationText, HintedText, OptionWords } from './Hinted.tsx';
import type { Explanation } from '../../bank/explanations.ts';
import './question.css';

/**
 * The display shared by the screens that show one question: picture (with its description), text
 * with its edit hint, an empty line, the answer line and under it the right option's words where
 * `shown` names them; all plain text. `live: false` leaves announcing to the caller; `text` stands
 * in for `shown.txt` split into text nodes (for instance to mark a found term), and must read the
 * same. `rightLabel` is read out before the quoted option, in the language `labelLang` (the
 * screen's own by default). `explanation`, where there is one, stands under the quoted option.
 */
export function QuestionView({ shown, withPicture, pictureTexts, live = true, text, rightLabel = '', labelLang, explanation }: {
  shown: Shown; withPicture: boolean; pictureTexts: PictureTexts; live?: boolean; text?: ComponentChildren; rightLabel?: string; labelLang?: string;
  explanation?: Explanation | null;
}) {
  return (
    <div class="question" aria-live={live ? 'polite' : undefined}>
      {withPicture && shown.pic !== '' && <BankPicture pic={shown.pic} texts={pictureTexts} className={`question-picture picture-${pictureKind(shown.pic)}`} />}
      <p class="question-text">{text ?? <HintedText txt={shown.txt} />}</p>
      <p class="question-answer">{shown.ans}</p>
      <OptionWords option={shown.right} label={rightLabel} lang={labelLang} />
      <ExplanationText explanation={explanation} />
    </div>
  );
}
