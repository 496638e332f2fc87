import { MOBILE_EN } from '../../texts/mobile-en.ts';
import { drawEn } from './draws.ts';
import { MobileQuiz } from './MobileQuiz.tsx';

/** The English quick quiz: questions from the per-test arrangement. */
export const EnglishQuiz = () => <MobileQuiz texts={MOBILE_EN} drawer={drawEn} />;
