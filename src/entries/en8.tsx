import { mount } from './mount.tsx';
import { En8Page } from '../components/shell/En8Page.tsx';

mount(En8Page, 'error');
