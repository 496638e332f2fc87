import { mount } from './mount.tsx';
import { SlovakQuiz } from '../components/mobile/SlovakQuiz.tsx';

mount(SlovakQuiz, 'error');
