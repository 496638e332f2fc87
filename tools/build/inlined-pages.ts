// Build step of the pages that carry their script and styles in themselves: the launcher and the
// mobile quick quiz. Each page's script and styles are built apart from the other pages, as one
// script and one style sheet, and written into the page itself, so what a page waits for at start
// comes with the page and not one request later. The launcher cannot carry its screen in its
// markup (its message box comes before the screen exists); the quiz pages also get their fixed
// first screen written in, as the other pages do.
import type { Plugin } from 'vite';
import preact from '@preact/preset-vite';
import { minify } from 'terser';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { posix, resolve } from 'node:path';
import { buildApart } from './apart.ts';
import { usingFirstScreens, withFirstScreen } from './first-screen.ts';

/** A page in the source tree and the one module it starts. */
export interface InlinedPage {
  page: string;
  entry: string;
}

/**
 * The module the quiz pages ask for after their load (the background copy of the bank): built
 * apart once, as a file of its own under `_app/` named by its content, and not written into the
 * pages, so their start carries none of it.
 */
export const LATER_MODULE = 'src/entries/bank-copy.ts';

/** Written in a page's script where the address of the later module belongs. */
const LATER_PLACEHOLDER = '__VOLANTIS_LATER__';

/** The later module's file in the build: `_app/`, its name and the first digits of its content's digest. */
export function laterFileName(code: string): string {
  return `_app/bank-copy-${createHash('sha256').update(code).digest('base64url').slice(0, 8)}.js`;
}

/** A page's script with the address of the later module written in where its import names it; it must name it once. */
export function withLaterModule(code: string, page: string, fileName: string): string {
  const parts = code.split(LATER_PLACEHOLDER);
  if (parts.length !== 2) throw new Error(`The script of ${page} must name its later module once, found ${parts.length - 1}`);
  const from = posix.relative(posix.dirname(page), fileName);
  return parts.join(from.startsWith('.') ? from : './' + from);
}

export const LAUNCHER: InlinedPage = { page: 'index.html', entry: 'src/entries/launcher.tsx' };

/** The pages built with their script in them. */
export const INLINED_PAGES: readonly InlinedPage[] = [
  LAUNCHER,
  { page: 'm_sk8/index.html', entry: 'src/entries/m_sk8.tsx' },
  { page: 'm_en8/index.html', entry: 'src/entries/m_en8.tsx' },
];

/** The page's reference to its module in the source tree, as the development server serves it. */
export function moduleTag({ page, entry }: InlinedPage): string {
  const from = posix.relative(posix.dirname(page), entry);
  return `<script type="module" src="${from.startsWith('.') ? from : './' + from}"></script>`;
}

/** A text made safe to stand inside a `<script>` or `<style>` element: no closing tag of it can end it early. */
export function inElement(code: string, element: 'script' | 'style'): string {
  return code.replace(new RegExp(`</(${element})`, 'gi'), '<\\/$1');
}

/**
 * The page with its module reference replaced by the built script, and the built styles at the
 * end of its head. Marks meant for the bundler's reading of pages (`vite-ignore`) are dropped.
 */
export function inlinePage(html: string, script: string, styles: string, page: InlinedPage = LAUNCHER): string {
  const tag = moduleTag(page);
  const parts = html.split(tag);
  if (parts.length !== 2) throw new Error(`${page.page} must refer to its module exactly once as ${tag}`);
  if (!parts[0].includes('</head>')) throw new Error(`${page.page} must have its head before its module`);
  // Replaced by functions: the code may hold `$` patterns that a replacement text would expand.
  const head = styles === '' ? parts[0] : parts[0].replace('</head>', () => `  <style>${inElement(styles, 'style')}</style>\n  </head>`);
  return (head + `<script type="module">${inElement(script, 'script')}</script>` + parts[1]).replace(/\s+vite-ignore(?=[\s/>])/g, '');
}

/** The later module as one ES module of its own, sharing no code with the pages' scripts. */
async function laterModule(root: string): Promise<{ fileName: string; code: string }> {
  const built = await buildApart(root, LATER_MODULE, { modulePreload: false, rolldownOptions: { input: resolve(root, LATER_MODULE), preserveEntrySignatures: 'exports-only' } });
  return { fileName: laterFileName(built.code), code: built.code };
}

/** Leaves the import of the later module to the page, under the placeholder its address replaces. */
function laterExternal(root: string): Plugin {
  const later = resolve(root, LATER_MODULE);
  return {
    name: 'later-module-external',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      const found = await this.resolve(source, importer, { ...options, skipSelf: true });
      return found?.id === later ? { id: LATER_PLACEHOLDER, external: true } : null;
    },
  };
}

/**
 * Preact's hooks install themselves into Preact as their module is read, which only code that
 * calls a hook needs: a page whose components call none carries none of them.
 */
const HOOKS_LEFT_OUT = { test: /[\\/]node_modules[\\/]preact[\\/]hooks[\\/]/, sideEffects: false };

/**
 * Elements written as calls of Preact's own `h`, which its core carries anyway, rather than of its
 * separate JSX runtime: one element maker less in the page, and shorter calls (the children as
 * arguments, not as a property). Preact makes the same elements either way.
 */
function elementsByH(): Plugin {
  return {
    name: 'elements-by-h',
    enforce: 'post',
    config: () => ({
      oxc: {
        jsx: { runtime: 'classic', pragma: 'jsxElement', pragmaFrag: 'JsxFragment' },
        jsxInject: "import { h as jsxElement, Fragment as JsxFragment } from 'preact';",
      },
    }),
  };
}

/**
 * A page's script and styles, each as one piece; the page's later module stays out of it, named
 * by its file. Built as a library module: the bundler then wraps no import in its preloading
 * helper, which a page with no other script of its own has no use for.
 */
async function pageCode(root: string, page: InlinedPage, later: string): Promise<{ script: string; styles: string }> {
  const built = await buildApart(root, `The script of ${page.page}`, { modulePreload: false, cssCodeSplit: false, lib: { entry: resolve(root, page.entry), formats: ['es'] }, rolldownOptions: { treeshake: { moduleSideEffects: [HOOKS_LEFT_OUT] }, output: { minify: true, comments: { annotation: false } } } }, [preact(), elementsByH(), laterExternal(root)]);
  // Without the bundler's own marks between the style sheets it joined.
  const styles = built.styles.join('\n').replace(/\/\*\$vite\$:\d+\*\/\n?/g, '').trim();
  const code = await compressedFurther(built.code);
  const script = page === LAUNCHER ? code : withLaterModule(code, page.page, later);
  return { script, styles };
}

/**
 * The bundler's minified script compressed once more by terser, which finds what the bundler's
 * own minifier leaves (about a sixtieth of a quiz page's script, gzipped). Names stay as the
 * bundler gave them; no syntax newer than the script's own is written.
 */
async function compressedFurther(code: string): Promise<string> {
  const result = await minify(code, { module: true, ecma: 2020, compress: { passes: 2 }, mangle: false });
  if (result.code === undefined) throw new Error('terser gave no script');
  return result.code;
}

/**
 * Writes the built pages, each with its script and styles in it (and its first screen, where it
 * has one), into the build's output, and beside them the later module the quiz pages ask for.
 */
export function inlinedPages({ root, pages = INLINED_PAGES }: { root: string; pages?: readonly InlinedPage[] }): Plugin {
  return {
    name: 'inlined-pages',
    apply: 'build',
    async generateBundle() {
      const later = await laterModule(root);
      this.emitFile({ type: 'asset', fileName: later.fileName, source: later.code });
      const built = await Promise.all(pages.map(async (p) => ({ p, code: await pageCode(root, p, later.fileName), html: readFileSync(resolve(root, p.page), 'utf8') })));
      const written = await usingFirstScreens(root, (render) => built.map(({ p, code, html }) => inlinePage(withFirstScreen(html, p.page, render), code.script, code.styles, p)));
      built.forEach(({ p }, k) => this.emitFile({ type: 'asset', fileName: p.page, source: written[k] }));
    },
  };
}
