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
    t: t.courses, answerLabel: t.study.answerLabel, pictureAlt: t.study.pictureAlt,
    hintForm: t.lang === 'sk' ? 'sk' : 'enDesktop', lang: t.lang,
  };
  const courseMakeComponent = () => <CourseMake view={view} />;
  const courseRunComponent = () => <CourseRun view={view} />;
  const courseDeleteComponent = () => <CourseDelete view={view} />;
  return { courseMakeComponent, courseRunComponent, courseDeleteComponent };
}

export function courseScreens(t: Texts) {
  const units = courseUnits(t);
  return {
    coursMake11: units.courseMakeComponent,
    coursRun11: units.courseRunComponent,
    coursDelete11: units.courseDeleteComponent,
  } satisfies Partial<ScreenSet>;
}
