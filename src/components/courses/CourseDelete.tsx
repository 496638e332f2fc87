import { useState } from 'preact/hooks';
import { usePlatform } from '../../platform/context.ts';
import { messageOf } from '../../platform/types.ts';
import { deleteChosenCourse } from './course.ts';
import { CourseSelect, useOpenedCourses, type Choice } from './CourseSelect.tsx';
import { toneOf, type CourseView } from './view.ts';

/**
 * Deleting a saved course: choosing it deletes it at once (its name leaves the list, its content
 * key is emptied) and the selection offers the new list, with nothing chosen.
 */
export function CourseDelete({ view }: { view: CourseView }) {
  const p = usePlatform();
  const t = view.t.remove;
  const { upperLine, setUpperLine, names, setNames } = useOpenedCourses(t.noCourses, t.coursesAtStart);
  const [lowerLine, setLowerLine] = useState('');
  const [chosen, setChosen] = useState<Choice>(null);

  const chooseCourse = (index: number) => {
    if (index === chosen) return;
    const name = names.length > 0 && index > 0 ? names[index - 1] : null;
    setChosen(null);
    try {
      const left = deleteChosenCourse(p.store, name);
      setLowerLine(name === null ? '' : t.deleted + name + ' ');
      setNames(left);
      setUpperLine(left.length === 0 ? t.noCourses : t.coursesAfter);
    } catch (e) {
      // A deletion the store stopped halfway is not told as done.
      setLowerLine('');
      setUpperLine(messageOf(e));
    }
  };

  return (
    <section class="course" lang={view.lang}>
      <CourseSelect
        title={t.title} upperLine={upperLine} lowerLine={lowerLine} names={names} chosen={chosen} onChoose={chooseCourse}
        upperTone={toneOf(upperLine, [], [t.noCourses, t.coursesAtStart, t.coursesAfter])} lowerTone={toneOf(lowerLine, [t.deleted])}
      />
    </section>
  );
}
