// What the course screens say and where they read, by language.
import { refOf } from '../../bank/refs.ts';
import type { Kind, Lang } from '../../bank/layout.ts';
import type { AccessTexts, CourseTexts } from '../../texts/types.ts';
import type { CourseItem } from '../../data/courses.ts';
import type { Presentation } from '../question/present.ts';

export interface CourseView extends Presentation {
  t: CourseTexts;
  /** The field rules and the language of the store probe's message. */
  access: AccessTexts;
  pictureAlt: string;
  pictureDescribed: string;
  lang: Lang;
}

/** The bank kind a course entry loads as: signs and intersections share one folder, split at 145. */
export function kindOf(item: CourseItem): Kind {
  if (item.kind === 'law') return 'law';
  return refOf('inter', item.number) ? 'inter' : 'sign';
}
