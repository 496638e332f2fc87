import { mount } from './mount.tsx';
import { AppM8en } from '../components/mobile/AppM8en.tsx';

mount(AppM8en, 'error');
