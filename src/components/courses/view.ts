// What the course screens say and where they read, by language.
import { refOf } from '../../bank/refs.ts';
import type { Kind, Lang } from '../../bank/layout.ts';
import type { CourseTexts } from '../../texts/types.ts';
import type { CourseItem } from '../../data/courses.ts';
import type { Presentation } from '../question/present.ts';

export interface CourseView extends Presentation {
  t: CourseTexts;
  pictureAlt: string;
  lang: Lang;
  /** The name line when a course name holds invisible or control characters. */
  hiddenInName: string;
}

/** The style of a status line: a success, a refusal or failure, or plain information. */
export type Tone = 'success' | 'error' | null;

/**
 * The style that follows the text a status line shows: a success where it is one of `successes`
 * (or starts with one, a name following), plain where it is one of `plain`, a refusal or failure
 * otherwise; nothing for an empty line.
 */
export function toneOf(text: string, successes: readonly string[], plain: readonly string[] = []): Tone {
  if (text === '' || plain.includes(text)) return null;
  return successes.some((s) => text.startsWith(s)) ? 'success' : 'error';
}

/** The class of a line of that style, beside the line's own. */
export const toneClass = (tone: Tone): string => (tone === null ? '' : ` tone-${tone}`);

/** The bank kind a course entry loads as: signs and intersections share one folder, split at 145. */
export function kindOf(item: CourseItem): Kind {
  if (item.kind === 'law') return 'law';
  return refOf('inter', item.number) ? 'inter' : 'sign';
}
