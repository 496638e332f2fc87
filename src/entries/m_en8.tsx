import { mount } from './mount.tsx';
import { EnglishQuiz } from '../components/mobile/EnglishQuiz.tsx';

mount(EnglishQuiz, 'error', undefined, undefined, { page: 'm_en8', load: () => import('./bank-copy.ts') });
