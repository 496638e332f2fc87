import { useState } from 'preact/hooks';
import { usePlatform } from '../../platform/context.ts';
import { useLoadScope } from '../../bank/scope.ts';
import { isLoaded, loadQuestion } from '../../bank/load.ts';
import { missedListKey } from '../../data/missed.ts';
import { reviewChoice, type ReviewMember } from './reviewing.ts';
import { QuestionView } from '../question/QuestionView.tsx';
import { NOTHING_SHOWN, present, type Shown } from '../question/present.ts';
import type { StudyView } from './Browse.tsx';

/** A review screen's view: its one button, the message shown when there is nothing to choose, the count's label. */
export interface ReviewView extends StudyView {
  button: string;
  message: string;
  countLabel: string;
}

/**
 * A question the learner missed, chosen anew from their list at each press and shown like a
 * browsed one; the list is only read. With nothing to choose, the message takes the text's place.
 */
export function Review({ member, view }: { member: ReviewMember; view: ReviewView }) {
  const p = usePlatform();
  const scope = useLoadScope();
  const [shown, setShown] = useState<Shown>(NOTHING_SHOWN);
  const [count, setCount] = useState<number | null>(null);

  const press = () => {
    const outcome = reviewChoice(member, p.store.get(missedListKey(p.store)), p.random);
    setCount(outcome.count);
    if (outcome.shows === 'message') {
      scope.drop('question');
      setShown((s) => ({ pic: s.pic, txt: view.message, ans: '' }));
      return;
    }
    scope.run('question', loadQuestion(p, outcome.ref.kind, outcome.ref.n, view.lang), (q) => {
      if (isLoaded(q)) setShown(present(q, view));
    });
  };

  return (
    <section class="study" lang={view.lang}>
      <h2>{view.title}</h2>
      <div class="study-buttons">
        <button type="button" onClick={press}>{view.button}</button>
      </div>
      {count !== null && <p class="review-count">{view.countLabel + count}</p>}
      <QuestionView shown={shown} withPicture={member.kind !== 'law'} pictureTexts={view} />
    </section>
  );
}
