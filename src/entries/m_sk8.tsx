import { mount } from './mount.tsx';
import { bankFilesOf } from '../bank/page-files.ts';
import { SlovakQuiz } from '../components/mobile/SlovakQuiz.tsx';

mount(SlovakQuiz, 'error', undefined, undefined, () => bankFilesOf('m_sk8'));
