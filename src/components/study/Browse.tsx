import { useRef, useState } from 'preact/hooks';
import { usePlatform } from '../../platform/context.ts';
import { useLoadScope } from '../../bank/scope.ts';
import { loadPair } from '../../bank/load.ts';
import type { Lang } from '../../bank/layout.ts';
import { movesOf, nextNumber, type BrowseMember, type Move } from './browsing.ts';
import { QuestionView } from '../question/QuestionView.tsx';
import { NOTHING_SHOWN, present, type Presentation, type Shown } from '../question/present.ts';

/** What a study screen says and where it reads, by language. */
export interface StudyView extends Presentation {
  title: string;
  pictureAlt: string;
  pictureDescribed: string;
  lang: Lang;
}

/** A browsing screen's view: the label of the button of each move it makes. */
export interface BrowseView extends StudyView {
  buttons: Partial<Record<Move, string>>;
}

/**
 * One question at a time with its answer: a press settles the new number first, then loads;
 * the display changes in one step when both files have arrived, and a failed load leaves it as it was.
 */
export function Browse({ member, view }: { member: BrowseMember; view: BrowseView }) {
  const p = usePlatform();
  const scope = useLoadScope();
  const questionNumber = useRef(member.start);
  const [shown, setShown] = useState<Shown>(NOTHING_SHOWN);

  const press = (move: Move) => {
    const n = nextNumber(member, questionNumber.current, move, p.random);
    questionNumber.current = n;
    const files = member.files(n, view.lang);
    scope.run('question', loadPair(p, files.question, files.answer), (pair) => {
      if (pair) setShown(present({ ...pair, files }, view, member.hinted(files, n)));
    });
  };

  return (
    <section class="study" lang={view.lang}>
      <h2>{view.title}</h2>
      <div class="study-buttons">
        {movesOf(member).map((move) => (
          <button type="button" key={move} onClick={() => press(move)}>{view.buttons[move]}</button>
        ))}
      </div>
      <QuestionView shown={shown} withPicture={member.picture} pictureTexts={view} />
    </section>
  );
}
