import { useState } from 'preact/hooks';
import { usePlatform } from '../../platform/context.ts';
import { useLoadScope } from '../../bank/scope.ts';
import { loadQuestion } from '../../bank/load.ts';
import { editHint } from '../../bank/hints.ts';
import { missedListKey } from '../../data/missed.ts';
import { reviewChoice, type ReviewMember } from './review.ts';
import { NOTHING_SHOWN, QuestionView, type Shown } from './QuestionView.tsx';
import type { StudyView } from './Browse.tsx';

/**
 * A question the learner missed, chosen anew from their list at each press and shown like a
 * browsed one; the list is only read. With nothing to choose, the message takes the text's place.
 */
export function Review({ member, view, message, countLabel }: { member: ReviewMember; view: StudyView; message: string; countLabel: string }) {
  const p = usePlatform();
  const scope = useLoadScope();
  const [shown, setShown] = useState<Shown>(NOTHING_SHOWN);
  const [count, setCount] = useState<number | null>(null);

  const press = () => {
    const { number, count } = reviewChoice(member, p.store.get(missedListKey(p.store)), p.random);
    setCount(count);
    if (number === null) {
      scope.drop('question');
      setShown((s) => ({ pic: s.pic, txt: message, ans: '' }));
      return;
    }
    scope.run('question', loadQuestion(p, member.kind, number, view.lang), (q) => {
      if (q) setShown({ pic: q.files.picture ?? '', txt: q.question + editHint(view.hintForm, q.files.question), ans: view.answerLabel + q.answer });
    });
  };

  return (
    <section class="study" lang={view.lang}>
      <h2>{view.title}</h2>
      <div class="study-buttons">
        <button type="button" onClick={press}>{view.buttons[0]}</button>
      </div>
      {count !== null && <p class="review-count">{countLabel + count}</p>}
      <QuestionView shown={shown} withPicture={member.kind !== 'law'} pictureAlt={view.pictureAlt} />
    </section>
  );
}
