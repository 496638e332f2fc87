import { mount } from './mount.tsx';
import { bankFilesOf } from '../bank/page-files.ts';
import { Sk8Page } from '../components/shell/Sk8Page.tsx';

mount(Sk8Page, 'error', undefined, undefined, () => bankFilesOf('sk8'));
