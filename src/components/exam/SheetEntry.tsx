import { Component } from 'preact';
import { pictureKind } from '../../bank/layout.ts';
import { BankPicture } from '../question/BankPicture.tsx';
import type { SheetMarks } from '../../texts/types.ts';
import { isRight, type SheetItem } from './answers.ts';

/** What an item needs of the sheet's view. */
export interface EntryView {
  choices: [string, string, string];
  reveal: string;
  choiceGroup: string;
  pictureAlt: string;
  pictureDescribed: string;
  marks: SheetMarks;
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
  /** Whether the number is shown: not for a message standing alone. */
  numbered: boolean;
  /** The letter the learner chose, once answered. */
  chosen: string | undefined;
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

  render({ item, number, numbered, chosen, pictures, view, on }: EntryProps) {
    const kind = item.pic === '' ? null : pictureKind(item.pic);
    return (
      <li class="sheet-item" tabIndex={-1} ref={(el) => on.place(item.id, el)}>
        {numbered && <span class="item-number">{`${number}.`}</span>}
        {kind !== null && <BankPicture pic={item.pic} texts={view} className={`question-picture picture-${kind}`} shown={pictures} />}
        <p class="question-text">{item.txt}</p>
        {chosen === undefined && (
          <div class="choices" role="group" aria-label={view.choiceGroup + number}>
            {view.choices.map((label, c) => (
              <button type="button" key={label} onClick={() => on.answer(item, LETTERS[c])}>{label}</button>
            ))}
          </div>
        )}
        {/* There, empty, from the start, so that screen readers announce the answer as it is filled in. */}
        <div class="answered" aria-live="polite" aria-atomic="true">
          {chosen !== undefined && <p class="reveal">{view.reveal + item.ans}</p>}
          {chosen !== undefined && <Mark marks={view.marks} letter={chosen} right={isRight(item.ans, chosen)} />}
        </div>
      </li>
    );
  }
}

/** The learner's choice beside the reveal line, marked right or wrong by colour, icon and words. */
function Mark({ marks, letter, right }: { marks: SheetMarks; letter: string; right: boolean }) {
  return (
    <p class={right ? 'mark mark-right' : 'mark mark-wrong'}>
      <span class="mark-icon" aria-hidden="true">{right ? '✓' : '✗'}</span>
      {marks.chosen + letter}
      <span class="visually-hidden">{', ' + (right ? marks.right : marks.wrong)}</span>
    </p>
  );
}
