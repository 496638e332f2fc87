import { en } from '../../texts/en.ts';
import { DesktopShell } from './Shell.tsx';
import { screensFor } from './screens.ts';

const screens = screensFor(en);

/** The English desktop variant. */
export const EnglishDesktop = () => <DesktopShell texts={en} screens={screens} />;
