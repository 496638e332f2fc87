// What the course screens say and where they read, by language.
import type { HintForm } from '../../bank/hints.ts';
import { refOf, type Kind, type Lang } from '../../bank/refs.ts';
import type { CourseTexts } from '../../texts/types.ts';
import type { CourseItem } from '../../data/courses.ts';

export interface CourseView {
  t: CourseTexts;
  answerLabel: string;
  pictureAlt: string;
  hintForm: HintForm;
  lang: Lang;
}

/** The bank kind a course entry loads as: signs and intersections share one folder, split at 145. */
export function kindOf(item: CourseItem): Kind {
  if (item.kind === 'law') return 'law';
  return refOf('inter', item.number) ? 'inter' : 'sign';
}
