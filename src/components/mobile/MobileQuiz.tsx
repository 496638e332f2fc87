import { Component, createRef } from 'preact';
import { PlatformContext, platformIn } from '../../platform/context.ts';
import { loadText } from '../../bank/load.ts';
import { EMPTY_PICTURE, LAUNCHER_ADDRESS, pictureKind } from '../../bank/layout.ts';
import { BankPicture } from '../question/BankPicture.tsx';
import { createLoadScope } from '../../bank/scope.ts';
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
  /** The question file of the last draw is still on its way. */
  loading: boolean;
  /** Why the answer is right, once it has come; shown with the answer. */
  explanation: Explanation | null;
}

interface QuizProps {
  texts: MobileTexts;
  drawer: Drawer;
}

const START: Quiz = { questionText: '', answerText: '', shownPicture: EMPTY_PICTURE, questionNumber: 1, testNumber: 1, answerShown: false, loading: false, explanation: null };
const KINDS: readonly DrawKind[] = ['law', 'sign', 'inter'];

/** Whether the answer is revealed: asked for, with a question drawn. */
const revealed = (q: Quiz) => q.answerShown && q.questionText !== '';

/**
 * The quick quiz: a title line back to the launcher, three draw buttons, "show answer", the
 * picture, the question line and the answer line. A draw loads its question and its answer file
 * side by side; whatever arrives for an earlier draw is dropped. A failed file leaves the
 * placeholder (question) or nothing (answer), with a line in the log. A revealed answer is
 * brought into view, and again once its text arrives; the explanation, asked for once the answer
 * has come, stands under it and is brought into view with it.
 *
 * A class rather than a function with hooks: the quiz's page carries its whole script in itself,
 * and a class needs none of the hooks' machinery.
 */
export class MobileQuiz extends Component<QuizProps, Quiz> {
  static contextType = PlatformContext;
  state = START;
  /** The screen's loads; disposed as the screen is taken down, so no late result is applied. */
  private scope = createLoadScope();
  private answerArea = createRef<HTMLParagraphElement>();

  componentDidUpdate(_: QuizProps, before: Quiz) {
    const quiz = this.state;
    if (revealed(quiz) && (!revealed(before) || quiz.answerText !== before.answerText || quiz.explanation !== before.explanation)) {
      bringIntoView(this.answerArea.current);
    }
  }

  componentWillUnmount() {
    this.scope.dispose();
  }

  private draw(kind: DrawKind) {
    const { texts: t, drawer } = this.props;
    const p = platformIn(this.context);
    const scope = this.scope;
    const d = drawer(kind, p.random);
    this.setState((q) => ({ questionNumber: d.questionNumber, testNumber: d.testNumber ?? q.testNumber, answerText: '', answerShown: false, shownPicture: d.picture, questionText: t.pending, loading: true, explanation: null }));
    scope.drop('explanation');
    scope.run('question', (signal) => loadText({ ...p, signal }, d.question), (text) =>
      this.setState(text === null ? { loading: false } : { questionText: text + d.hint, loading: false }));
    scope.run('answer', (signal) => loadText({ ...p, signal }, d.answer), (text) => {
      if (text === null) return;
      this.setState({ answerText: text });
      // Asked for once the answer has come, so it never holds the question or the answer up.
      if (d.explanation === null) return;
      const path = d.explanation;
      scope.run('explanation', (signal) => loadExplanation({ ...p, signal }, path, text), (explanation) => {
        if (explanation) this.setState({ explanation });
      });
    });
  }

  private returnToIndex = (e: Event) => {
    e.preventDefault();
    platformIn(this.context).location.open(LAUNCHER_ADDRESS);
  };

  render({ texts: t }: QuizProps, quiz: Quiz) {
    const { questionText, answerText, shownPicture } = quiz;
    return (
      <div class="quiz" lang={t.lang}>
        <header>
          <h1><a href={LAUNCHER_ADDRESS} onClick={this.returnToIndex}>{t.title}</a></h1>
        </header>
        <main>
          <div class="quiz-buttons">
            {KINDS.map((k) => <button type="button" key={k} data-draw={k} onClick={() => this.draw(k)}>{t.buttons[k]}</button>)}
            <button type="button" class="show" onClick={() => this.setState({ answerShown: true })}>{t.buttons.show}</button>
          </div>
          {shownPicture !== '' && (
            <BankPicture pic={shownPicture} texts={t} className={pictureKind(shownPicture) === 'inter' ? 'quiz-picture inter' : 'quiz-picture'} />
          )}
          <div class="quiz-question" aria-live="polite" aria-busy={quiz.loading}>
            {questionText !== '' && <p><span class="label">{t.questionLabel}</span><HintedText txt={questionText} /></p>}
          </div>
          <p class="quiz-answer" aria-live="polite" ref={this.answerArea}>
            {revealed(quiz) && <><span class="label">{t.answerLabel}</span>{answerText}</>}
          </p>
          {revealed(quiz) && <OptionWords option={optionNamed(questionText, answerText)} label={t.rightOption} />}
          {revealed(quiz) && <ExplanationText explanation={quiz.explanation} />}
        </main>
      </div>
    );
  }
}
