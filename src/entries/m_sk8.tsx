import { mount } from './mount.tsx';
import { SlovakQuiz } from '../components/mobile/SlovakQuiz.tsx';

mount(SlovakQuiz, 'error', undefined, undefined, { page: 'm_sk8', load: () => import('./bank-copy.ts') });
