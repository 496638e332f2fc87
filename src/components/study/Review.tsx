import { useRef, useState } from 'preact/hooks';
import { usePlatform } from '../../platform/context.ts';
import { useLoadScope } from '../../bank/scope.ts';
import { isLoaded, loadQuestion } from '../../bank/load.ts';
import { missedListKey } from '../../data/missed.ts';
import { reviewChoice, type ReviewMember } from './reviewing.ts';
import { QuestionView } from '../question/QuestionView.tsx';
import { NOTHING_SHOWN, present, type Shown } from '../question/present.ts';
import type { StudyView } from './Browse.tsx';
import { useAnswerInView } from '../question/inView.ts';
import { useExplanation } from '../question/explained.ts';
import { explanationFile } from '../../bank/layout.ts';

/**
 * A review screen's view: its one button, the message shown when there is nothing to choose, the
 * count's label, and (signs and intersections) the line under it while a random draw is shown.
 */
export interface ReviewView extends StudyView {
  button: string;
  message: string;
  countLabel: string;
  randomPick?: string;
}

/**
 * A question the learner missed, chosen anew from their list at each press and shown like a
 * browsed one; the list is only read. With nothing to choose, the message takes the text's place.
 * While the question shown is the random draw that stands in for a missed one not found, a line says so.
 */
export function Review({ member, view }: { member: ReviewMember; view: ReviewView }) {
  const p = usePlatform();
  const scope = useLoadScope();
  const [shown, setShown] = useState<Shown>(NOTHING_SHOWN);
  const [count, setCount] = useState<number | null>(null);
  const [randomPick, setRandomPick] = useState(false);
  const area = useRef<HTMLElement>(null);
  const [explanation, explain] = useExplanation(scope);

  useAnswerInView(area, shown.ans !== '', shown, explanation);

  const press = () => {
    const outcome = reviewChoice(member, p.store.get(missedListKey(p.store)), p.random);
    setCount(outcome.count);
    if (outcome.shows === 'message') {
      scope.drop('question');
      setShown((s) => ({ pic: s.pic, txt: view.message, ans: '' }));
      setRandomPick(false);
      explain(null, '');
      return;
    }
    scope.run('question', (signal) => loadQuestion({ ...p, signal }, outcome.ref.kind, outcome.ref.n, view.lang), (q) => {
      if (!isLoaded(q)) return;
      setShown(present(q, view));
      setRandomPick(outcome.randomPick);
      explain(explanationFile(q.ref, view.lang), q.answer);
    });
  };

  return (
    <section class="study" lang={view.lang} ref={area}>
      <h2>{view.title}</h2>
      <div class="study-buttons">
        <button type="button" onClick={press}>{view.button}</button>
      </div>
      {count !== null && <p class="review-count">{view.countLabel + count}</p>}
      {randomPick && view.randomPick && <p class="review-pick" lang={view.place.lang}>{view.randomPick}</p>}
      <QuestionView shown={shown} withPicture={member.kind !== 'law'} pictureTexts={view} rightLabel={view.rightOption} explanation={explanation} />
    </section>
  );
}
