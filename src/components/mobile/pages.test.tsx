// Each mobile page carries its screen's start in its markup, so the screen shows before the
// scripts have run; the scripts then take that markup over. Both must stay the same.
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { renderWith } from '../../test-utils.tsx';
import { AppM8sk } from './AppM8sk.tsx';
import { AppM8en } from './AppM8en.tsx';

const root = resolve(import.meta.dirname, '../../..');

function pageMarkup(page: string): string {
  const doc = new DOMParser().parseFromString(readFileSync(resolve(root, page), 'utf8'), 'text/html');
  doc.querySelectorAll('[vite-ignore]').forEach((el) => el.removeAttribute('vite-ignore'));
  return (doc.getElementById('app') as HTMLElement).innerHTML;
}

describe.each([
  ['m_sk8/index.html', AppM8sk],
  ['m_en8/index.html', AppM8en],
])('%s', (page, App) => {
  it('holds exactly the screen\'s first render', () => {
    const { container } = renderWith(<App />);
    expect(pageMarkup(page)).toBe(container.innerHTML);
  });
});
