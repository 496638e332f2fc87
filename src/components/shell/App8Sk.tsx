import { sk } from '../../texts/sk.ts';
import { DesktopShell } from './Shell.tsx';
import { screensFor } from './App8.tsx';

const screens = screensFor(sk);

/** The Slovak desktop variant. */
export const App8Sk = () => <DesktopShell texts={sk} screens={screens} />;
