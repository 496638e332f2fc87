import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { usePlatform } from '../../platform/context.ts';
import { useLoadScope } from '../../bank/scope.ts';
import { loadPair } from '../../bank/load.ts';
import type { Lang } from '../../bank/layout.ts';
import { movesOf, nextNumber, placeLine, type BrowseMember, type Move } from './browsing.ts';
import type { PlaceTexts } from '../../texts/types.ts';
import { useAnswerInView } from '../question/inView.ts';
import { useExplanation } from '../question/explained.ts';
import { QuestionView } from '../question/QuestionView.tsx';
import { NOTHING_SHOWN, present, type Presentation, type Shown } from '../question/present.ts';

/** What a study screen says and where it reads, by language. */
export interface StudyView extends Presentation {
  title: string;
  pictureAlt: string;
  pictureDescribed: string;
  /** The language of `pictureDescribed` where it is not the screen's. */
  describedLang?: string;
  lang: Lang;
  /** The place line's texts, in the variant's language. */
  place: PlaceTexts;
}

/** A browsing screen's view: the label of the button of each move it makes. */
export interface BrowseView extends StudyView {
  buttons: Partial<Record<Move, string>>;
}

/** Whether a key pressed in `target` goes into a field rather than to the screen. */
const typing = (target: EventTarget | null) =>
  target instanceof HTMLElement && (target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName));

const KEY_MOVES: Record<string, Move> = { ArrowLeft: 'left', ArrowRight: 'right' };

/**
 * One question at a time with its answer: a press settles the new number first, then loads;
 * the display changes in one step when both files have arrived, and a failed load leaves it as it was.
 * A line above the question tells its number and the last of its kind (before the first press,
 * what to press); a screen that steps also steps with the ← and → keys, unless a field has them.
 * A question shown brings its answer line into view; its explanation follows it under the answer.
 */
export function Browse({ member, view }: { member: BrowseMember; view: BrowseView }) {
  const p = usePlatform();
  const scope = useLoadScope();
  const questionNumber = useRef(member.start);
  const [shown, setShown] = useState<Shown>(NOTHING_SHOWN);
  const [shownNumber, setShownNumber] = useState<number | null>(null);
  const area = useRef<HTMLElement>(null);
  const [explanation, explain] = useExplanation(scope);

  const press = (move: Move) => {
    const n = nextNumber(member, questionNumber.current, move, p.random);
    questionNumber.current = n;
    const files = member.files(n, view.lang);
    scope.run('question', (signal) => loadPair({ ...p, signal }, files.question, files.answer), (pair) => {
      if (!pair) return;
      setShown(present({ ...pair, files }, view, member.hinted(files, n)));
      setShownNumber(n);
      explain(member.explanation(n, view.lang), pair.answer);
    });
  };

  useAnswerInView(area, shownNumber !== null, shown, explanation);

  // A layout effect, so that the keys stop with the screen: a passive effect's cleanup waits for the next paint.
  useLayoutEffect(() => {
    if (member.mode !== 'step') return;
    const onKey = (e: KeyboardEvent) => {
      const move = KEY_MOVES[e.key];
      if (!move || e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey || e.shiftKey || typing(e.target)) return;
      e.preventDefault();
      press(move);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, []);

  return (
    <section class="study" lang={view.lang} ref={area}>
      <h2>{view.title}</h2>
      <div class="study-buttons">
        {movesOf(member).map((move) => (
          <button type="button" key={move} onClick={() => press(move)}>{view.buttons[move]}</button>
        ))}
      </div>
      <p class="study-place" lang={view.place.lang}>{placeLine(member, view.place, shownNumber)}</p>
      <QuestionView shown={shown} withPicture={member.picture} pictureTexts={view} rightLabel={view.rightOption} explanation={explanation} />
    </section>
  );
}
