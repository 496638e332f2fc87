import { Component } from 'preact';
import { pictureKind } from '../../bank/layout.ts';
import { BankPicture } from '../question/BankPicture.tsx';
import type { SheetMarks } from '../../texts/types.ts';
import { optionNamed } from '../../bank/options.ts';
import { ExplanationText, HintedText, OptionWords } from '../question/Hinted.tsx';
import type { Explanation } from '../../bank/explanations.ts';
import { isMessage, isRight, type SheetItem } from './answers.ts';

/** What an item needs of the sheet's view. */
export interface EntryView {
  choices: [string, string, string];
  reveal: string;
  choiceGroup: string;
  pictureAlt: string;
  pictureDescribed: string;
  marks: SheetMarks;
  /** Read out before the right option quoted under the reveal. */
  rightOption: string;
  /** The language of the marks and the quoted option's label: the variant's, also on a Slovak-only sheet. */
  aidsLang: string;
  /** An item's short name: its place among the sheet's items. */
  questionOf: (n: number, count: number) => string;
}

const LETTERS = ['A)', 'B)', 'C)'];

export interface EntryHandlers {
  answer: (item: SheetItem, letter: string) => void;
  place: (id: number, el: HTMLLIElement | null) => void;
}

export interface EntryProps {
  item: SheetItem;
  /** Its place on the sheet, counted from 1. */
  number: number;
  /** How many items the sheet shows. */
  count: number;
  /** Where the ids of its named and describing elements start: the sheet's own. */
  idBase: string;
  /** Whether the number is shown: not for a message standing alone. */
  numbered: boolean;
  /** The letter the learner chose, once answered. */
  chosen: string | undefined;
  /** Why the answer is right, once answered and where it has come. */
  explanation?: Explanation;
  /** Whether the pictures may be asked for yet. */
  pictures: boolean;
  view: EntryView;
  on: EntryHandlers;
}

/** One item of the sheet; drawn again only when one of its own properties changes. */
export class Entry extends Component<EntryProps> {
  shouldComponentUpdate(next: EntryProps) {
    const now = this.props;
    return (Object.keys(next) as (keyof EntryProps)[]).some((k) => next[k] !== now[k]);
  }

  render({ item, number, count, idBase, numbered, chosen, explanation, pictures, view, on }: EntryProps) {
    const kind = item.pic === '' ? null : pictureKind(item.pic);
    const id = `${idBase}-${item.id}`;
    // A numbered item is named short by its place, its question the description, so the focus
    // landing on it reads "Question 12 of 27" and leaves the long text for the asking.
    const named = numbered ? { 'aria-labelledby': `${id}-name`, 'aria-describedby': `${id}-text` } : {};
    const options = LETTERS.map((letter) => optionNamed(item.txt, letter));
    return (
      <li class="sheet-item" tabIndex={-1} ref={(el) => on.place(item.id, el)} {...named}>
        {numbered && <span class="item-number">{`${number}.`}</span>}
        {numbered && <span id={`${id}-name`} hidden lang={view.aidsLang}>{view.questionOf(number, count)}</span>}
        {/* An intersection picture keeps its room from the start, so a picture coming later moves nothing. */}
        {kind !== null && <BankPicture pic={item.pic} texts={view} className={`question-picture picture-${kind}`} shown={pictures} />}
        <p class="question-text" id={`${id}-text`}><HintedText txt={item.txt} /></p>
        {/* Choices and answer share one cell, so an answered item keeps the choices' room and never shrinks. */}
        <div class="item-answer">
          <div
            class="choices" role="group" aria-label={view.choiceGroup + number}
            inert={chosen !== undefined} style={chosen === undefined ? undefined : { visibility: 'hidden' }}
          >
            {view.choices.map((label, c) => (
              <button
                type="button" key={label} disabled={chosen !== undefined} onClick={() => on.answer(item, LETTERS[c])}
                aria-describedby={options[c] ? `${id}-option${c}` : undefined}
              >{label}</button>
            ))}
            {/* Each choice described by its option's words, so tabbing through hears what A) says. */}
            {options.map((option, c) => option && <span key={c} id={`${id}-option${c}`} hidden>{option.words}</span>)}
          </div>
          {/* The sheet's own live region tells the answer, once; this cell only shows it. */}
          <div class="answered">
            {chosen !== undefined && <Answered item={item} chosen={chosen} explanation={explanation} view={view} />}
          </div>
        </div>
      </li>
    );
  }
}

/**
 * What an answer adds to its item: the reveal line and, for a question, the learner's choice
 * marked right or wrong (quoting the chosen option's words when wrong) and the right option's
 * words, then why it is right where its explanation has come. A message item keeps its reveal
 * line alone.
 */
function Answered({ item, chosen, explanation, view }: { item: SheetItem; chosen: string; explanation: Explanation | undefined; view: EntryView }) {
  const reveal = <p class="reveal">{view.reveal + item.ans}</p>;
  if (isMessage(item)) return reveal;
  const right = isRight(item.ans, chosen);
  return (
    <>
      {reveal}
      <Mark marks={view.marks} letter={chosen} right={right} words={right ? null : optionNamed(item.txt, chosen)?.words ?? null} lang={view.aidsLang} />
      <OptionWords option={optionNamed(item.txt, item.ans)} label={view.rightOption} lang={view.aidsLang} />
      <ExplanationText explanation={explanation} />
    </>
  );
}

/** The learner's choice beside the reveal line, marked right or wrong by colour, icon and words. */
function Mark({ marks, letter, right, words, lang }: { marks: SheetMarks; letter: string; right: boolean; words: string | null; lang: string }) {
  return (
    <p class={right ? 'mark mark-right' : 'mark mark-wrong'}>
      <span class="mark-icon" aria-hidden="true">{right ? '✓' : '✗'}</span>
      <span lang={lang}>{marks.chosen}</span>
      {letter}
      {words !== null && ' ' + words}
      <span class="visually-hidden" lang={lang}>{', ' + (right ? marks.right : marks.wrong)}</span>
    </p>
  );
}
