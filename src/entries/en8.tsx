import { mount } from './mount.tsx';
import { En8Page } from '../components/shell/En8Page.tsx';

mount(En8Page, 'error', undefined, undefined, { page: 'en8', load: () => import('./bank-copy.ts') });
