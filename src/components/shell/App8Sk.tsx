import { sk } from '../../texts/sk.ts';
import { DesktopShell } from './Shell.tsx';
import { screensFor } from './App8.tsx';
import { studyScreens } from '../study/screens.tsx';
import { testScreens } from '../tests/screens.tsx';
import { userScreens } from '../users/screens.tsx';
import { searchScreens } from '../search/screens.tsx';
import { courseScreens } from '../courses/screens.tsx';

const screens = screensFor(sk, { ...studyScreens(sk), ...testScreens(sk), ...userScreens(sk), ...searchScreens(sk), ...courseScreens(sk) });

/** The Slovak desktop variant. */
export const App8Sk = () => <DesktopShell texts={sk} screens={screens} />;
