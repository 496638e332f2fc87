// The course screens of a desktop language, as the shell shows them.
import type { Texts } from '../../texts/types.ts';
import type { ScreenSet } from '../../menu.ts';
import { CourseMake } from './CourseMake.tsx';
import { CourseRun } from './CourseRun.tsx';
import { CourseDelete } from './CourseDelete.tsx';
import type { CourseView } from './view.ts';
import './courses.css';

/** The course screens of a language, by the unit names the shell shows them under. */
export function courseUnits(t: Texts) {
  const view: CourseView = {
    t: t.courses, answerLabel: t.study.answerLabel, rightOption: t.aids.rightOption, pictureAlt: t.study.pictureAlt,
    hintForm: t.lang === 'sk' ? 'sk' : 'enDesktop', lang: t.lang, hiddenInName: t.safeguards.courseNameInvisible,
  };
  const makeCourse = () => <CourseMake view={view} />;
  const runCourse = () => <CourseRun view={view} />;
  const deleteCourse = () => <CourseDelete view={view} />;
  return { makeCourse, runCourse, deleteCourse };
}

export function courseScreens(t: Texts) {
  const units = courseUnits(t);
  return {
    makeCourse: units.makeCourse,
    runCourse: units.runCourse,
    deleteCourse: units.deleteCourse,
  } satisfies Partial<ScreenSet>;
}
