import { useEffect, useRef, useState } from 'preact/hooks';
import { usePlatform } from '../../platform/context.ts';
import { loadText } from '../../bank/load.ts';
import { EMPTY_PICTURE, LAUNCHER_ADDRESS } from '../../bank/layout.ts';
import { BankPicture } from '../question/BankPicture.tsx';
import { useLoadScope } from '../../bank/scope.ts';
import type { MobileTexts } from '../../texts/types.ts';
import { optionNamed } from '../../bank/options.ts';
import { ExplanationText, HintedText, OptionWords } from '../question/Hinted.tsx';
import { loadExplanation, type Explanation } from '../../bank/explanations.ts';
import type { DrawKind, Drawer } from './draws.ts';
import { bringIntoView } from '../question/inView.ts';
import './mobile.css';

/** The screen's fields. */
interface Quiz {
  questionText: string;
  answerText: string;
  shownPicture: string;
  questionNumber: number;
  testNumber: number;
  answerShown: boolean;
  /** The kind of the last draw, which sizes its picture. */
  kind: DrawKind | null;
  /** The question file of the last draw is still on its way. */
  loading: boolean;
  /** Why the answer is right, once it has come; shown with the answer. */
  explanation: Explanation | null;
}

const START: Quiz = { questionText: '', answerText: '', shownPicture: EMPTY_PICTURE, questionNumber: 1, testNumber: 1, answerShown: false, kind: null, loading: false, explanation: null };
const KINDS: readonly DrawKind[] = ['law', 'sign', 'inter'];

/**
 * The quick quiz: a title line back to the launcher, three draw buttons, "show answer", the
 * picture, the question line and the answer line. A draw loads its question and its answer file
 * side by side; whatever arrives for an earlier draw is dropped. A failed file leaves the
 * placeholder (question) or nothing (answer), with a line in the log. A revealed answer is
 * brought into view, and again once its text arrives; the explanation, asked for once the answer
 * has come, stands under it and is brought into view with it.
 */
export function MobileQuiz({ texts: t, drawer }: { texts: MobileTexts; drawer: Drawer }) {
  const p = usePlatform();
  const scope = useLoadScope();
  const [quiz, setQuiz] = useState<Quiz>(START);
  const answerArea = useRef<HTMLParagraphElement>(null);
  const revealed = quiz.answerShown && quiz.questionText !== '';
  useEffect(() => {
    if (revealed) bringIntoView(answerArea.current);
  }, [revealed, quiz.answerText, quiz.explanation]);

  const onDraw = (kind: DrawKind) => {
    const d = drawer(kind, p.random);
    setQuiz((q) => ({ ...q, questionNumber: d.questionNumber, testNumber: d.testNumber ?? q.testNumber, answerText: '', answerShown: false, shownPicture: d.picture, questionText: t.pending, kind, loading: true, explanation: null }));
    scope.drop('explanation');
    scope.run('question', (signal) => loadText({ ...p, signal }, d.question), (text) =>
      setQuiz((q) => (text === null ? { ...q, loading: false } : { ...q, questionText: text + d.hint, loading: false })));
    scope.run('answer', (signal) => loadText({ ...p, signal }, d.answer), (text) => {
      if (text === null) return;
      setQuiz((q) => ({ ...q, answerText: text }));
      // Asked for once the answer has come, so it never holds the question or the answer up.
      if (d.explanation === null) return;
      const path = d.explanation;
      scope.run('explanation', (signal) => loadExplanation({ ...p, signal }, path, text), (explanation) => {
        if (explanation) setQuiz((q) => ({ ...q, explanation }));
      });
    });
  };

  const returnToIndex = (e: Event) => {
    e.preventDefault();
    p.location.open(LAUNCHER_ADDRESS);
  };

  const { questionText, answerText, shownPicture, answerShown, kind } = quiz;
  return (
    <div class="quiz" lang={t.lang}>
      <header>
        <h1><a href={LAUNCHER_ADDRESS} onClick={returnToIndex}>{t.title}</a></h1>
      </header>
      <main>
        <div class="quiz-buttons">
          {KINDS.map((k) => <button type="button" key={k} data-draw={k} onClick={() => onDraw(k)}>{t.buttons[k]}</button>)}
          <button type="button" class="show" onClick={() => setQuiz((q) => ({ ...q, answerShown: true }))}>{t.buttons.show}</button>
        </div>
        {shownPicture !== '' && (
          <BankPicture pic={shownPicture} texts={t} className={kind === 'inter' ? 'quiz-picture inter' : 'quiz-picture'} />
        )}
        <div class="quiz-question" aria-live="polite" aria-busy={quiz.loading}>
          {questionText !== '' && <p><span class="label">{t.questionLabel}</span><HintedText txt={questionText} /></p>}
        </div>
        <p class="quiz-answer" aria-live="polite" ref={answerArea}>
          {questionText !== '' && answerShown && <><span class="label">{t.answerLabel}</span>{answerText}</>}
        </p>
        {questionText !== '' && answerShown && <OptionWords option={optionNamed(questionText, answerText)} label={t.rightOption} />}
        {questionText !== '' && answerShown && <ExplanationText explanation={quiz.explanation} />}
      </main>
    </div>
  );
}
