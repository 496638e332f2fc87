import { mount } from './mount.tsx';
import { bankFilesOf } from '../bank/page-files.ts';
import { EnglishQuiz } from '../components/mobile/EnglishQuiz.tsx';

mount(EnglishQuiz, 'error', undefined, undefined, () => bankFilesOf('m_en8'));
