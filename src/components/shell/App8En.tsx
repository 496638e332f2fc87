import { en } from '../../texts/en.ts';
import { DesktopShell } from './Shell.tsx';
import { screensFor } from './App8.tsx';
import { studyScreens } from '../study/screens.tsx';
import { testScreens } from '../tests/screens.tsx';
import { userScreens } from '../users/screens.tsx';
import { searchScreens } from '../search/screens.tsx';
import { courseScreens } from '../courses/screens.tsx';

const screens = screensFor(en, { ...studyScreens(en), ...testScreens(en), ...userScreens(en), ...searchScreens(en), ...courseScreens(en) });

/** The English desktop variant. */
export const App8En = () => <DesktopShell texts={en} screens={screens} />;
