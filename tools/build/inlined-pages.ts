// Build step of the launcher page: its script and styles built apart from the other pages, as one
// script and one style sheet, and written into the page itself. The launcher cannot carry its
// screen in its markup (its message box comes before the screen exists), so what it waits for
// at start is its script; in the page, that script comes with the page and not one request later.
import type { Plugin } from 'vite';
import preact from '@preact/preset-vite';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { buildApart } from './apart.ts';

/** The launcher page in the source tree, and the one module it starts. */
const LAUNCHER_PAGE = 'index.html';
const ENTRY = 'src/entries/launcher.tsx';

/** The page's reference to its module in the source tree, as the development server serves it. */
const MODULE_TAG = `<script type="module" src="./${ENTRY}"></script>`;

/** A text made safe to stand inside a `<script>` or `<style>` element: no closing tag of it can end it early. */
export function inElement(code: string, element: 'script' | 'style'): string {
  return code.replace(new RegExp(`</(${element})`, 'gi'), '<\\/$1');
}

/**
 * The page with its module reference replaced by the built script, and the built styles at the
 * end of its head. Marks meant for the bundler's reading of pages (`vite-ignore`) are dropped.
 */
export function inlinePage(html: string, script: string, styles: string): string {
  const parts = html.split(MODULE_TAG);
  if (parts.length !== 2) throw new Error(`${LAUNCHER_PAGE} must refer to its module exactly once as ${MODULE_TAG}`);
  if (!parts[0].includes('</head>')) throw new Error(`${LAUNCHER_PAGE} must have its head before its module`);
  const head = styles === '' ? parts[0] : parts[0].replace('</head>', `  <style>${inElement(styles, 'style')}</style>\n  </head>`);
  return (head + `<script type="module">${inElement(script, 'script')}</script>` + parts[1]).replace(/\s+vite-ignore(?=[\s/>])/g, '');
}

/** The launcher's script and styles, each as one piece. */
async function launcherCode(root: string): Promise<{ script: string; styles: string }> {
  const built = await buildApart(root, 'The launcher', { modulePreload: false, cssCodeSplit: false, rolldownOptions: { input: resolve(root, ENTRY) } }, [preact()]);
  // Without the bundler's own marks between the style sheets it joined.
  const styles = built.styles.join('\n').replace(/\/\*\$vite\$:\d+\*\/\n?/g, '').trim();
  return { script: built.code, styles };
}

/** Writes the built launcher page, its script and styles in it, into the build's output. */
export function launcherPage({ root }: { root: string }): Plugin {
  return {
    name: 'launcher-page',
    apply: 'build',
    async generateBundle() {
      const { script, styles } = await launcherCode(root);
      const html = readFileSync(resolve(root, LAUNCHER_PAGE), 'utf8');
      this.emitFile({ type: 'asset', fileName: LAUNCHER_PAGE, source: inlinePage(html, script, styles) });
    },
  };
}
