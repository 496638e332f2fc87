// The screens of the desktop variants, one for every screen id: the user screens, which the start
// carries, and the others, which the built pages load later in a script of their own.
import type { Texts } from '../../texts/types.ts';
import type { ScreenSet } from '../../menu.ts';
import { studyScreens } from '../study/screens.tsx';
import { testScreens } from '../exam/screens.tsx';
import { userScreens } from '../users/screens.tsx';
import { searchScreens } from '../search/screens.tsx';
import { courseScreens } from '../courses/screens.tsx';

/** The ids of the screens the start carries: the user forms a learner meets first. */
export type StartScreenId = keyof ReturnType<typeof userScreens>;

/** The screens that come after the start. */
export type LaterScreens = Omit<ScreenSet, StartScreenId>;

/** The later screens of a language; an id with no screen in the start or here does not compile. */
export function laterScreensFor(t: Texts): LaterScreens {
  return { ...studyScreens(t), ...testScreens(t), ...searchScreens(t), ...courseScreens(t) };
}

/** The screens of a language. */
export function screensFor(t: Texts): ScreenSet {
  return { ...userScreens(t), ...laterScreensFor(t) };
}
