// The Slovak desktop variant as its page ships it: the shell with the page, the screens in a
// script of their own that follows (SlovakDesktop is the same variant with its screens at hand).
import { sk } from '../../texts/sk.ts';
import { deferredDesktop } from './deferred.tsx';

export const Sk8Page = deferredDesktop(sk, () => import('./screens.ts').then((m) => m.screensFor(sk)));
