// The Slovak desktop variant as its page ships it: the shell and the user screens at start, the
// other screens in a later script of their own (SlovakDesktop is the same variant with every screen
// at hand).
import { sk } from '../../texts/sk.ts';
import { deferredDesktop } from './deferred.tsx';

export const Sk8Page = deferredDesktop(sk, () => import('./screens.ts').then((m) => m.laterScreensFor(sk)));
