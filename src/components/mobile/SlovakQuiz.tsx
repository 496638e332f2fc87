import { MOBILE_SK } from '../../texts/mobile-sk.ts';
import { drawSk } from './draws.ts';
import { MobileQuiz } from './MobileQuiz.tsx';

/** The Slovak quick quiz: questions from the per-question bank. */
export const SlovakQuiz = () => <MobileQuiz texts={MOBILE_SK} drawer={drawSk} />;
