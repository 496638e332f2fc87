// What the two desktop variants share: the screens of a language, one for every screen id.
import type { Texts } from '../../texts/types.ts';
import type { ScreenSet } from '../../menu.ts';
import { studyScreens } from '../study/screens.tsx';
import { testScreens } from '../exam/screens.tsx';
import { userScreens } from '../users/screens.tsx';
import { searchScreens } from '../search/screens.tsx';
import { courseScreens } from '../courses/screens.tsx';

/** The screens of a language; an id without a screen does not compile. */
export function screensFor(t: Texts): ScreenSet {
  return { ...studyScreens(t), ...testScreens(t), ...userScreens(t), ...searchScreens(t), ...courseScreens(t) };
}
