import { useEffect, useState } from 'preact/hooks';
import { usePlatform } from '../../platform/context.ts';
import { messageOf } from '../../platform/types.ts';
import { NO_COURSE } from '../../data/courses.ts';
import { openCourseList } from './course.ts';
import { toneClass, type Tone } from './view.ts';

/** Where a choice stands: an index into the offered entries (0 is the no-choice entry), or nothing chosen. */
export type Choice = number | null;

/**
 * The part the run and deletion screens share: title, the status line of the store, the
 * selection of "none" and the offered names, the status line of the last choice.
 */
export function CourseSelect({ title, upperLine, lowerLine, upperTone, lowerTone, names, chosen, onChoose }: {
  title: string;
  upperLine: string;
  lowerLine: string;
  /** The style each line's text takes. */
  upperTone: Tone;
  lowerTone: Tone;
  names: string[];
  chosen: Choice;
  onChoose: (index: number) => void;
}) {
  return (
    <>
      <h2 id="course-title">{title}</h2>
      <p class={'course-status' + toneClass(upperTone)} role="status">{upperLine}</p>
      <select id="course-choice" class="course-choice" aria-labelledby="course-title"
        value={chosen === null ? '' : String(chosen)}
        onChange={(e) => onChoose(Number(e.currentTarget.value))}>
        {[NO_COURSE, ...names].map((name, k) => <option key={k} value={String(k)}>{name}</option>)}
      </select>
      <p class={'course-status' + toneClass(lowerTone)} role="status">{lowerLine}</p>
    </>
  );
}

/**
 * The course list as the run and deletion screens open it: the names offered and the upper
 * status line, `noCourses` or `someCourses`, or the store's own text when it fails.
 */
export function useOpenedCourses(noCourses: string, someCourses: string) {
  const p = usePlatform();
  const [upperLine, setUpperLine] = useState('');
  const [names, setNames] = useState<string[]>([]);
  useEffect(() => {
    try {
      const offered = openCourseList(p.store);
      setNames(offered);
      setUpperLine(offered.length === 0 ? noCourses : someCourses);
    } catch (e) {
      setUpperLine(messageOf(e));
    }
  }, []);
  return { upperLine, setUpperLine, names, setNames };
}
