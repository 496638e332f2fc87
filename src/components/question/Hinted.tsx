import { Fragment } from 'preact';
import { splitHint } from '../../bank/hints.ts';
import type { QuestionOption } from '../../bank/options.ts';
import type { Explanation } from '../../bank/explanations.ts';
import './hinted.css';

/**
 * An edit hint in its quieter style, still glued to the text before it. The path may break only
 * after a "/", never inside a name.
 */
export function EditHint({ hint }: { hint: string }) {
  if (hint === '') return null;
  const pieces = hint.split('/');
  return (
    <span class="edit-hint">
      {pieces.map((piece, k) => (
        <Fragment key={k}>{k > 0 && <wbr />}{k < pieces.length - 1 ? piece + '/' : piece}</Fragment>
      ))}
    </span>
  );
}

/** A shown text: the question as loaded, then its edit hint in the hint's own style; both plain text. */
export function HintedText({ txt }: { txt: string }) {
  const { text, hint } = splitHint(txt);
  return <>{text}<EditHint hint={hint} /></>;
}

/** The right option's marker and words, quoted under a reveal; nothing when they could not be read. */
export function OptionWords({ option, label, lang }: { option: QuestionOption | null | undefined; label: string; lang?: string }) {
  if (!option) return null;
  return (
    <p class="option-words">
      <span class="visually-hidden" lang={lang}>{label}</span>
      {`${option.marker} ${option.words}`}
    </p>
  );
}

/**
 * Why the right option is right, under its quoted words: the explanation's words, then its source
 * on a line of its own; nothing while there is none. Written in its own language (first-aid
 * explanations are Slovak on the English page too).
 */
export function ExplanationText({ explanation }: { explanation: Explanation | null | undefined }) {
  if (!explanation) return null;
  return (
    <div class="explanation" lang={explanation.lang}>
      <p class="explanation-text">{explanation.text}</p>
      {explanation.source !== null && <p class="explanation-source">{explanation.source}</p>}
    </div>
  );
}
