import { mount } from './mount.tsx';
import { Sk8Page } from '../components/shell/Sk8Page.tsx';

mount(Sk8Page, 'error', undefined, undefined, { page: 'sk8', load: () => import('./bank-copy.ts') });
