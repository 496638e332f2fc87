import { en } from '../../texts/en.ts';
import { DesktopShell } from './Shell.tsx';
import { screensFor } from './App8.tsx';

const screens = screensFor(en);

/** The English desktop variant. */
export const App8En = () => <DesktopShell texts={en} screens={screens} />;
