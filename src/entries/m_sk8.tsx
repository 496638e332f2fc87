import { mount } from './mount.tsx';
import { AppM8sk } from '../components/mobile/AppM8sk.tsx';

mount(AppM8sk, 'error');
