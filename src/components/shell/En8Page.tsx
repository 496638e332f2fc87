// The English desktop variant as its page ships it: the shell with the page, the screens in a
// script of their own that follows (EnglishDesktop is the same variant with its screens at hand).
import { en } from '../../texts/en.ts';
import { deferredDesktop } from './deferred.tsx';

export const En8Page = deferredDesktop(en, () => import('./screens.ts').then((m) => m.screensFor(en)));
