import { mount } from './mount.tsx';
import { EnglishQuiz } from '../components/mobile/EnglishQuiz.tsx';

mount(EnglishQuiz, 'error');
