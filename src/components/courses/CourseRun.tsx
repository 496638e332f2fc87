import { useRef, useState } from 'preact/hooks';
import { usePlatform } from '../../platform/context.ts';
import { messageOf } from '../../platform/types.ts';
import { useLoadScope } from '../../bank/scope.ts';
import { isLoaded, loadQuestion } from '../../bank/load.ts';
import { explanationFile } from '../../bank/layout.ts';
import { loadExplanation, type Explanation } from '../../bank/explanations.ts';
import { fileRefOf } from '../../bank/refs.ts';
import type { CourseItem } from '../../data/courses.ts';
import { QuestionView } from '../question/QuestionView.tsx';
import { present, type Shown } from '../question/present.ts';
import { readChosenCourse } from './course.ts';
import { CourseSelect, useOpenedCourses, type Choice } from './CourseSelect.tsx';
import { kindOf, toneOf, type CourseView } from './view.ts';

interface Item extends Shown {
  /** The entry's place in the course. */
  at: number;
  /** Why its answer is right, once it has come. */
  explanation?: Explanation;
}

/**
 * A saved course as a study sheet: every entry with its picture, text and answer line, in
 * course order. A chosen course whose content has been read replaces the sheet, and items still
 * arriving for an earlier choice never join it; an entry that fails to load gets no item and
 * its failure is shown in the lower status line.
 */
export function CourseRun({ view }: { view: CourseView }) {
  const p = usePlatform();
  const scope = useLoadScope();
  const t = view.t.run;
  const { upperLine, setUpperLine, names } = useOpenedCourses(t.noCourses, t.courses);
  const [lowerLine, setLowerLine] = useState('');
  const [chosen, setChosen] = useState<Choice>(null);
  const [items, setItems] = useState<Item[]>([]);
  const channels = useRef<string[]>([]);

  const load = (item: CourseItem, at: number) => {
    const kind = kindOf(item);
    if (fileRefOf(kind, item.number) === null) {
      const text = t.badNumber + JSON.stringify(item.number);
      p.log.info(text);
      setLowerLine(text);
      return;
    }
    const channel = `entry${at}`;
    channels.current.push(channel);
    scope.run(channel, (signal) => loadQuestion({ ...p, signal }, kind, item.number, view.lang), (q) => {
      if (!isLoaded(q)) return setLowerLine(q.failed);
      const shown = { at, ...present(q, view) };
      setItems((all) => [...all, shown].sort((a, b) => a.at - b.at));
      // Asked for once its item is shown, on a channel of its own that a new choice drops too.
      channels.current.push(`explanation${at}`);
      scope.run(`explanation${at}`, (signal) => loadExplanation({ ...p, signal }, explanationFile(q.ref, view.lang), q.answer), (explanation) => {
        if (explanation) setItems((all) => all.map((i) => (i.at === at ? { ...i, explanation } : i)));
      });
    });
  };

  const chooseCourse = (index: number) => {
    if (index === chosen) return;
    setChosen(index);
    if (names.length === 0 || index === 0) {
      setLowerLine('');
      return;
    }
    const name = names[index - 1];
    setLowerLine(t.loaded + name + ' ');
    let found;
    try {
      found = readChosenCourse(p.store, name);
    } catch (e) {
      // A course the store would not give is not told as loaded.
      setLowerLine('');
      setUpperLine(messageOf(e));
      return;
    }
    if (found.kind === 'listMissing') return setLowerLine(t.listError);
    if (found.kind === 'notListed') return;
    if (found.kind === 'contentMissing') return setLowerLine(t.courseError + name);
    channels.current.forEach((c) => scope.drop(c));
    channels.current = [];
    setItems([]);
    found.items.forEach(load);
  };

  return (
    <section class="course" lang={view.lang}>
      <CourseSelect
        title={t.title} upperLine={upperLine} lowerLine={lowerLine} names={names} chosen={chosen} onChoose={chooseCourse}
        upperTone={toneOf(upperLine, [], [t.noCourses, t.courses])} lowerTone={toneOf(lowerLine, [t.loaded])}
      />
      <ol class="course-sheet">
        {items.map((item) => (
          <li key={item.at} class="course-item">
            <QuestionView shown={item} withPicture pictureTexts={view} rightLabel={view.rightOption} explanation={item.explanation} />
          </li>
        ))}
      </ol>
    </section>
  );
}
