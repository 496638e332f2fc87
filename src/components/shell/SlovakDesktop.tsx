import { sk } from '../../texts/sk.ts';
import { DesktopShell } from './Shell.tsx';
import { screensFor } from './screens.ts';

const screens = screensFor(sk);

/** The Slovak desktop variant. */
export const SlovakDesktop = () => <DesktopShell texts={sk} screens={screens} />;
