import { useEffect, useRef, useState } from 'preact/hooks';
import { usePlatform } from '../../platform/context.ts';
import { messageOf } from '../../platform/types.ts';
import { useLoadScope } from '../../bank/scope.ts';
import { isLoaded, loadQuestion } from '../../bank/load.ts';
import { RANGES, explanationFile } from '../../bank/layout.ts';
import { addToCourse, checkCourseName, LAWS_LAST, readNumberField, SIGINT_LAST, type Addition } from '../../data/courses.ts';
import { QuestionView } from '../question/QuestionView.tsx';
import { useExplanation } from '../question/explained.ts';
import { NOTHING_SHOWN, present, type Shown } from '../question/present.ts';
import { probeCourseStore, saveCourse } from './course.ts';
import { toneClass, toneOf, type CourseView } from './view.ts';

type Field = 'sigint' | 'laws' | 'name';
type Lines = Record<Field, string>;
const NO_LINES: Lines = { sigint: '', laws: '', name: '' };
/** The fields refused for breaking their rules, each marked until the learner changes it. */
type Refused = Record<Field, boolean>;
const NONE_REFUSED: Refused = { sigint: false, laws: false, name: false };

/**
 * Putting a course together: preview a sign, intersection or law with its answer, add the numbers
 * to the content under construction, save the whole content under a name. The content only grows
 * while the screen is shown; the latest preview asked for is the one shown.
 */
export function CourseMake({ view }: { view: CourseView }) {
  const p = usePlatform();
  const scope = useLoadScope();
  const [explanation, explain] = useExplanation(scope);
  const t = view.t.make;
  const fields = { sigint: useRef<HTMLInputElement>(null), laws: useRef<HTMLInputElement>(null), name: useRef<HTMLInputElement>(null) };
  const [lines, setLines] = useState<Lines>(NO_LINES);
  const [refused, setRefused] = useState<Refused>(NONE_REFUSED);
  const refuseField = (f: Field, yes = true) => setRefused((r) => (r[f] === yes ? r : { ...r, [f]: yes }));
  const content = useRef('');
  const [shownContent, setShownContent] = useState('');
  const [shown, setShown] = useState<Shown>(NOTHING_SHOWN);

  const value = (f: Field) => fields[f].current?.value ?? '';
  const clear = (f: Field) => {
    const el = fields[f].current;
    if (el) el.value = '';
  };

  useEffect(() => {
    try {
      if (probeCourseStore(p.store) === 'notKept') setLines({ ...NO_LINES, sigint: t.probeFailed });
    } catch (e) {
      setLines({ ...NO_LINES, sigint: messageOf(e) });
    }
  }, []);

  const preview = (field: 'sigint' | 'laws') => {
    const n = readNumberField(value(field), field === 'sigint' ? SIGINT_LAST : LAWS_LAST);
    if (typeof n !== 'number') {
      setLines({ ...NO_LINES, [field]: n === 'empty' ? t.empty : t.notNumber });
      clear(field);
      refuseField(field);
      return;
    }
    setLines(NO_LINES);
    const kind = field === 'laws' ? 'law' : n >= RANGES.inter.first ? 'inter' : 'sign';
    scope.run('preview', (signal) => loadQuestion({ ...p, signal }, kind, n, view.lang), (q) => {
      if (!isLoaded(q)) return;
      setShown(present(q, view));
      explain(explanationFile(q.ref, view.lang), q.answer);
    });
  };
  const previewSignOrIntersection = () => preview('sigint');
  const previewLaw = () => preview('laws');

  const addQuestions = () => {
    const a = addToCourse(content.current, value('sigint'), value('laws'));
    const line = (s: Addition['sigint']) => ({ ok: '', empty: t.emptyAdd, notNumber: t.notNumberAdd, nothing: t.nothingToAdd })[s];
    setLines({ sigint: line(a.sigint), laws: line(a.laws), name: '' });
    if (a.sigint !== 'ok') clear('sigint');
    if (a.laws !== 'ok') clear('laws');
    refuseField('sigint', a.sigint !== 'ok');
    refuseField('laws', a.laws !== 'ok');
    content.current = a.content;
    setShownContent(a.content);
  };

  const saveTheCourse = () => {
    const checked = checkCourseName(value('name'));
    const refuse = (text: string) => {
      setLines((l) => ({ ...l, name: text }));
      clear('name');
    };
    if ('refused' in checked) {
      refuseField('name');
      return refuse({ empty: t.empty, tooLong: t.tooLong, underscore: t.underscore, comma: t.comma, hidden: view.hiddenInName }[checked.refused]);
    }
    if (content.current.trim() === '') return refuse(t.noQuestions);
    let result;
    try {
      result = saveCourse(p.store, checked.name, content.current);
    } catch (e) {
      setLines((l) => ({ ...l, name: messageOf(e) }));
      return;
    }
    if (result === 'notStored') {
      setLines((l) => ({ ...l, name: t.notStored }));
      return;
    }
    (['sigint', 'laws', 'name'] as const).forEach(clear);
    setRefused(NONE_REFUSED);
    setLines({ ...NO_LINES, name: t.saved });
  };

  // Enter runs the field's own handler and never submits the form, which does nothing by itself.
  const onEnter = (run: () => void) => (e: KeyboardEvent) => {
    if (e.key !== 'Enter' || e.isComposing) return;
    e.preventDefault();
    run();
  };
  const keepFormInPlace = (e: Event) => e.preventDefault();

  // The store probe's message is Slovak on every screen.
  const line = (f: Field) => (f === 'sigint' && lines.sigint === t.probeFailed ? <span lang={view.access.courseProbeLang}>{lines.sigint}</span> : lines[f]);
  const field = (f: Field, label: string, hint: string, run: () => void) => (
    <div class="course-field">
      <label for={`course-${f}`}>{label}</label>
      <p id={`course-${f}-hint`} class="field-hint">{hint}</p>
      <input id={`course-${f}`} ref={fields[f]} type="text" autocomplete="off" spellcheck={false}
        aria-describedby={`course-${f}-hint course-${f}-line`} aria-invalid={refused[f]}
        onKeyDown={onEnter(run)} onInput={() => refuseField(f, false)} />
      <p id={`course-${f}-line`} class={'course-line' + toneClass(toneOf(lines[f], [t.saved]))} aria-live="polite">{line(f)}</p>
    </div>
  );

  return (
    <section class="course" lang={view.lang}>
      <h2>{t.title}</h2>
      <form class="course-form" onSubmit={keepFormInPlace} noValidate>
        {field('sigint', t.sigintLabel, view.access.hints.sigint, previewSignOrIntersection)}
        {field('laws', t.lawsLabel, view.access.hints.laws, previewLaw)}
        {field('name', t.nameLabel, view.access.hints.courseName, previewSignOrIntersection)}
        <div class="course-buttons">
          <button type="submit" onClick={previewSignOrIntersection}>{t.buttons[0]}</button>
          <button type="button" onClick={previewLaw}>{t.buttons[1]}</button>
          <button type="button" onClick={addQuestions}>{t.buttons[2]}</button>
          <button type="button" onClick={saveTheCourse}>{t.buttons[3]}</button>
        </div>
      </form>
      <p class="course-content" aria-live="polite">{t.contentLabel}{shownContent}</p>
      <QuestionView shown={shown} withPicture pictureTexts={view} rightLabel={view.rightOption} explanation={explanation} />
    </section>
  );
}
