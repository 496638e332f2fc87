// The English desktop variant as its page ships it: the shell and the user screens at start, the
// other screens in a later script of their own (EnglishDesktop is the same variant with every screen
// at hand).
import { en } from '../../texts/en.ts';
import { deferredDesktop } from './deferred.tsx';

export const En8Page = deferredDesktop(en, () => import('./screens.ts').then((m) => m.laterScreensFor(en)));
