import { mount } from './mount.tsx';
import { bankFilesOf } from '../bank/page-files.ts';
import { En8Page } from '../components/shell/En8Page.tsx';

mount(En8Page, 'error', undefined, undefined, () => bankFilesOf('en8'));
